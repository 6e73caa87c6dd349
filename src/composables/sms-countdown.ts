// The SMS-code countdown: three labels (before the first run, while running, after the end) and
// whether a new code may be asked for. "X" in the running label stands for the seconds left.
import { getCurrentInstance, onBeforeUnmount, readonly, ref, type Ref } from 'vue'

export interface CountdownOptions {
  seconds?: number
  startText?: string
  changeText?: string
  endText?: string
  onChange?: (text: string) => void
  onEnd?: () => void
}

export const COUNTDOWN_DEFAULTS = {
  seconds: 60,
  startText: '获取验证码',
  changeText: 'X秒后重新获取',
  endText: '重新获取',
} as const

export class SmsCountdown {
  readonly seconds: number
  private readonly labels: { start: string; change: string; end: string }
  private timer: ReturnType<typeof setInterval> | undefined
  private left = 0
  private ended = false
  private readonly onChange?: (text: string) => void
  private readonly onEnd?: () => void

  constructor(o: CountdownOptions = {}) {
    this.seconds = o.seconds ?? COUNTDOWN_DEFAULTS.seconds
    this.labels = {
      start: o.startText ?? COUNTDOWN_DEFAULTS.startText,
      change: o.changeText ?? COUNTDOWN_DEFAULTS.changeText,
      end: o.endText ?? COUNTDOWN_DEFAULTS.endText,
    }
    this.onChange = o.onChange
    this.onEnd = o.onEnd
  }

  get running(): boolean {
    return this.timer !== undefined
  }

  /** A new code may be asked for only while the countdown is not running. */
  get canGetCode(): boolean {
    return !this.running
  }

  get text(): string {
    if (this.running) return this.labels.change.replace('X', String(this.left))
    return this.ended ? this.labels.end : this.labels.start
  }

  /** Starts a run; a run already going is left alone. */
  start(): void {
    if (this.running) return
    this.left = this.seconds
    this.timer = setInterval(() => this.tick(), 1000)
    this.onChange?.(this.text)
  }

  /** Stops without reaching the end label (page closed). */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }

  private tick(): void {
    this.left -= 1
    if (this.left <= 0) {
      this.stop()
      this.ended = true
      this.onChange?.(this.text)
      this.onEnd?.()
      return
    }
    this.onChange?.(this.text)
  }
}

/** The countdown for a component: a live label, stopped when the component goes. */
export function useSmsCountdown(o: Omit<CountdownOptions, 'onChange'> = {}): {
  text: Readonly<Ref<string>>
  running: Readonly<Ref<boolean>>
  start: () => void
  canGetCode: () => boolean
} {
  const text = ref('')
  const running = ref(false)
  const countdown = new SmsCountdown({
    ...o,
    onChange: (t) => {
      text.value = t
      running.value = countdown.running
    },
    onEnd: () => {
      running.value = false
      o.onEnd?.()
    },
  })
  text.value = countdown.text
  if (getCurrentInstance()) onBeforeUnmount(() => countdown.stop())
  return {
    text: readonly(text),
    running: readonly(running),
    start: () => countdown.start(),
    canGetCode: () => countdown.canGetCode,
  }
}
