import { allowedPhotoAddress } from './photoAddress';

const demoApi = 'http://127.0.0.1:8080';
const httpsApi = 'https://api.tovalu.example/v1';

describe('allowedPhotoAddress', () => {
  it.each([
    ['an https photo host', 'https://cdn.example.com/p/1.png', demoApi, 'https://cdn.example.com/p/1.png'],
    [
      'an https host in capitals, trimmed',
      ' HTTPS://CDN.Example.com/a.png ',
      demoApi,
      'https://cdn.example.com/a.png',
    ],
    ['the API’s own http origin', `${demoApi}/fotos/pizza.png`, demoApi, `${demoApi}/fotos/pizza.png`],
    [
      'a path, taken as the API’s',
      '/fotos/pizza.png',
      httpsApi,
      'https://api.tovalu.example/fotos/pizza.png',
    ],
    ['a path on the loopback API', 'fotos/pizza.png', `${demoApi}/`, `${demoApi}/fotos/pizza.png`],
    ['another http host', 'http://photos.example.com/1.png', demoApi, null],
    ['another loopback port', 'http://127.0.0.1:9999/fotos/pizza.png', demoApi, null],
    ['another name for the loopback API', 'http://localhost:8080/fotos/pizza.png', demoApi, null],
    ['a host that only starts like the API', 'http://127.0.0.1:8080.evil.example/x.png', demoApi, null],
    ['plain http beside an https API', 'http://api.tovalu.example/fotos/x.png', httpsApi, null],
    ['a protocol-relative address beside a loopback API', '//evil.example/x.png', demoApi, null],
    ['a data: address', 'data:image/svg+xml,<svg onload="alert(1)"/>', demoApi, null],
    ['a blob: address', 'blob:https://cdn.example.com/0f5c', demoApi, null],
    ['javascript:', 'javascript:alert(1)', demoApi, null],
    ['credentials in the address', 'https://user:secret@cdn.example.com/1.png', demoApi, null],
    ['an empty address', '  ', demoApi, null],
    ['an address that does not parse', 'https://[oops/1.png', demoApi, null],
    ['an address of 3,000 characters', `https://cdn.example.com/${'a'.repeat(3000)}.png`, demoApi, null],
  ])('%s', (_case, address, api, expected) => {
    expect(allowedPhotoAddress(address, api)).toBe(expected);
  });
});
