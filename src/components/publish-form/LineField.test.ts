// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import LineField from './LineField.vue'

enableAutoUnmount(afterEach)

describe('LineField', () => {
  it('reports the text without its surrounding blanks, yet keeps a blank being typed before the next word', async () => {
    // The listener feeds the reported text back as the prop, like a parent's `v-model`.
    const w = mount(LineField, {
      attachTo: document.body,
      props: { modelValue: '', placeholder: '请输入标题', maxlength: 30, 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }) },
    })
    const input = w.find('input')
    const el = input.element as HTMLInputElement
    el.focus()
    el.value = ' 灯 '
    // Fires `input` alone: the text is reported trimmed, but the field keeps its blanks while
    // typing.
    await input.trigger('input')
    expect(w.emitted('update:modelValue')!.at(-1)).toEqual(['灯'])
    expect(el.value).toBe(' 灯 ')
    // `setValue` fires `change` after `input`, and the field is then redrawn trimmed, its inner
    // blank kept.
    await input.setValue(' 灯 架 ')
    expect([w.props('modelValue'), el.value]).toEqual(['灯 架', '灯 架'])
    expect(input.attributes()).toMatchObject({ maxlength: '30', placeholder: '请输入标题' })
  })
})
