// Socket connection over WebSocket, with the connect time-out of the page table.

import { pageTable } from '@/app/pages'

export interface SocketTask {
  send(data: string): void
  close(): void
  onMessage(cb: (data: string) => void): void
  onOpen(cb: () => void): void
  onClose(cb: () => void): void
}

export function connectSocket(url: string): SocketTask {
  const ws = new globalThis.WebSocket(url)
  // readyState 0 means still connecting. Closing then fires the close event, so a connection that
  // times out reaches the caller through onClose; one already open is left alone.
  const timer = setTimeout(() => ws.readyState === 0 && ws.close(), pageTable.networkTimeout.connectSocket)
  ws.addEventListener('open', () => clearTimeout(timer))
  ws.addEventListener('close', () => clearTimeout(timer))
  return {
    // Data sent before the socket opens or after it starts closing is dropped silently, not
    // queued.
    send: (data) => ws.readyState === 1 && ws.send(data),
    close: () => ws.close(),
    onMessage: (cb) => ws.addEventListener('message', (e) => cb(String(e.data))),
    onOpen: (cb) => ws.addEventListener('open', cb),
    onClose: (cb) => ws.addEventListener('close', cb),
  }
}
