import { describe, expect, it } from 'vitest'
import { secureAddress } from './secureAddress'

describe('secureAddress', () => {
  it.each([
    ['https storage', 'https://oss.example.com/up', 'http', undefined, 'https://oss.example.com/up'],
    ['plain http storage', 'http://oss.example.com/up', 'http', undefined, null],
    ['http on the loopback', 'http://127.0.0.1:4173/api/upload/local', 'http', undefined, 'http://127.0.0.1:4173/api/upload/local'],
    ['http on localhost', 'http://localhost/api/upload', 'http', undefined, 'http://localhost/api/upload'],
    ['http on [::1]', 'http://[::1]:8080/up', 'http', undefined, 'http://[::1]:8080/up'],
    ['a host that only starts like the loopback', 'http://127.0.0.1.evil.example/up', 'http', undefined, null],
    ['localhost as a subdomain', 'http://localhost.evil.example/up', 'http', undefined, null],
    ['a private network address', 'http://192.168.1.5/up', 'http', undefined, null],
    ['another scheme', 'ftp://oss.example.com/up', 'http', undefined, null],
    ['javascript', 'javascript:alert(1)', 'http', undefined, null],
    ['relative to an https base', '/upload', 'http', 'https://api.example.com/api/', 'https://api.example.com/upload'],
    ['relative to a plain remote base', '/upload', 'http', 'http://api.example.com/api/', null],
    ['wss chat', 'wss://chat.example.com/socket', 'ws', undefined, 'wss://chat.example.com/socket'],
    ['plain ws chat', 'ws://chat.example.com/socket', 'ws', undefined, null],
    ['plain ws on the loopback', 'ws://127.0.0.1:9501', 'ws', undefined, 'ws://127.0.0.1:9501/'],
    ['https where a socket is wanted', 'https://chat.example.com/socket', 'ws', undefined, null],
    ['nothing', '', 'http', undefined, null],
    ['not text', 42, 'http', undefined, null],
    ['not an address', 'http://', 'http', undefined, null],
  ] as const)('%s', (_, address, kind, base, out) => {
    expect(secureAddress(address, kind, base)).toBe(out)
  })
})
