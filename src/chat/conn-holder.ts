// `$conn`: remembers how chat B was opened so it can be opened again.
import type { ChatBConn, ChatBOpenOptions, ConnHolder } from '../types/chat'

export class ConnectionHolder implements ConnHolder {
  closed = false
  curOpenOpt: Partial<ChatBOpenOptions> = {}
  private appAskedClose = false

  constructor(private readonly conn: ChatBConn) {}

  open(o: ChatBOpenOptions): void {
    this.curOpenOpt = { ...o }
    this.conn.open(o)
    this.closed = false
  }

  reopen(): void {
    if (!this.closed || !this.curOpenOpt.user) return
    this.conn.open(this.curOpenOpt as ChatBOpenOptions)
    this.closed = false
  }

  /** the app itself closes the connection (sign-out): its close report leads nowhere */
  closeByApp(): void {
    // the close report comes while close() runs; a connection closed already reports nothing
    this.appAskedClose = true
    try {
      this.conn.close()
    } finally {
      this.appAskedClose = false
    }
  }

  /** whether the close being reported was the app's own; clears the mark */
  takeAppClose(): boolean {
    const asked = this.appAskedClose
    this.appAskedClose = false
    return asked
  }
}
