import { mailtoLink } from './mail';

describe('mailtoLink', () => {
  const decodeQuery = (link: string) => new URL(link).searchParams;

  it('addresses the mail to the recipients only', () => {
    const link = mailtoLink({ recipients: ['a@example.org', 'b@example.org'], subject: 'S', body: 'B' });
    expect(link).toBe('mailto:a%40example.org,b%40example.org?subject=S&body=B');
  });

  it.each([
    ['a query separator', 'hi&cc=x@y&bcc=z@w'],
    ['a line break and a header', 'hi\r\nBcc: x@y\r\n\r\nmore'],
    ['a new query', 'hi?to=x@y#frag'],
    ['accents and emoji', 'Señor 📝 100%'],
  ])('keeps %s inside the body', (_name, body) => {
    const link = mailtoLink({ recipients: ['a@example.org'], subject: 'Feedback: x [1]', body });
    const query = decodeQuery(link);
    expect([...query.keys()]).toEqual(['subject', 'body']);
    expect(query.get('body')).toBe(body);
    expect(query.get('subject')).toBe('Feedback: x [1]');
    expect(link.slice(0, link.indexOf('?'))).toBe('mailto:a%40example.org');
  });

  it('keeps a subject with a separator inside the subject', () => {
    const query = decodeQuery(mailtoLink({ recipients: ['a@example.org'], subject: 'x&body=y', body: 'z' }));
    expect(query.get('subject')).toBe('x&body=y');
    expect(query.get('body')).toBe('z');
  });
});
