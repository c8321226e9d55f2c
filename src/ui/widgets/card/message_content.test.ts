import { chatContent, chatTap, supportContent, supportTap } from './message_content';

describe('chat messages', () => {
  it.each([
    [
      'a picture',
      'IMAGE',
      'https://cdn.example/chat/1.jpg',
      'picture',
      { action: 'photo', url: 'https://cdn.example/chat/1.jpg' },
    ],
    ['a phone message', 'PHONE', '09121234567', 'call', { action: 'dial', number: '09121234567' }],
    [
      'a text that is a mobile number',
      'TEXT',
      '09121234567',
      'call',
      { action: 'dial', number: '09121234567' },
    ],
    ['a text that is a landline', 'TEXT', '02188776655', 'call', { action: 'dial', number: '02188776655' }],
    ['a plain text', 'TEXT', 'سلام، کتاب هنوز هست؟', 'text', undefined],
    ['a text holding an address is not opened', 'TEXT', 'https://example.com', 'text', undefined],
    ['a text holding a script is not opened', 'TEXT', 'javascript:alert(1)', 'text', undefined],
    ['a service code is no number', 'TEXT', '*#06#', 'text', undefined],
    ['an unknown type', undefined, '09121234567', 'text', undefined],
  ] as const)('%s', (_case, type, text, content, tap) => {
    expect(chatContent(type, text)).toBe(content);
    expect(chatTap(type, text)).toEqual(tap);
  });
});

describe('support messages', () => {
  it.each([
    [
      'a picture address',
      'https://cdn.example/t/1.jpg',
      'picture',
      { action: 'photo', url: 'https://cdn.example/t/1.jpg' },
    ],
    [
      '".jpg" and "http" is a picture',
      'see http://x.example/a.jpg',
      'picture',
      { action: 'photo', url: 'see http://x.example/a.jpg' },
    ],
    [
      'a download address',
      'https://api.example/download/7',
      'picture',
      { action: 'photo', url: 'https://api.example/download/7' },
    ],
    ['a web address', 'https://ketabchin.ir/faq', 'link', { action: 'web', url: 'https://ketabchin.ir/faq' }],
    ['text around an address is shown but not opened', 'راهنما: https://ketabchin.ir/faq', 'link', undefined],
    [
      'a script that mentions http is never launched',
      "javascript:fetch('http://evil.example')",
      'link',
      undefined,
    ],
    ['a data address that mentions http is never launched', 'data:text/html,http', 'link', undefined],
    ['a mobile number', '09121234567', 'call', { action: 'dial', number: '09121234567' }],
    ['a plain text', 'درخواست شما بررسی شد', 'text', undefined],
    ['a service code', '*#06#', 'text', undefined],
  ] as const)('%s', (_case, body, content, tap) => {
    expect(supportContent(body)).toBe(content);
    expect(supportTap(body)).toEqual(tap);
  });
});
