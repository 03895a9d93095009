/*
 * Checks the link from two sides: its exact text for the recipients, and a parsed copy of it for
 * the subject and body. Parsing undoes the percent-encoding, so a value that escaped its field
 * would show up as an extra key or a shortened value.
 */
import { mailtoLink } from './mail';

describe('mailtoLink', () => {
  const decodeQuery = (link: string) => new URL(link).searchParams;

  it.each([
    ['two addresses as they are, "," between them', ['a@example.org', 'b@example.org'], 'mailto:a@example.org,b@example.org?subject=S&body=B'],
    ['an address holding what would end it encoded', ['a,b?c&d%e@example.org'], 'mailto:a%2Cb%3Fc%26d%25e@example.org?subject=S&body=B'],
  ])('addresses the mail to the recipients only: %s', (_name, recipients, link) => {
    expect(mailtoLink({ recipients, subject: 'S', body: 'B' })).toBe(link);
  });

  it.each([
    ['a query separator', 'hi&cc=x@y&bcc=z@w'],
    ['a line break and a header', 'hi\r\nBcc: x@y\r\n\r\nmore'],
    ['a new query', 'hi?to=x@y#frag'],
    ['accents and emoji', 'Señor 📝 100%'],
  ])('keeps %s inside the body', (_name, body) => {
    const link = mailtoLink({ recipients: ['a@example.org'], subject: 'Feedback: x [1]', body });
    const query = decodeQuery(link);
    // Spreading the keys keeps their order and any repeats. Left unencoded, the body
    // "hi&cc=x@y&bcc=z@w" would give subject, body, cc, bcc and fail here.
    expect([...query.keys()]).toEqual(['subject', 'body']);
    expect(query.get('body')).toBe(body);
    expect(query.get('subject')).toBe('Feedback: x [1]');
    expect(link.slice(0, link.indexOf('?'))).toBe('mailto:a@example.org');
  });

  it('keeps a subject with a separator inside the subject', () => {
    const query = decodeQuery(mailtoLink({ recipients: ['a@example.org'], subject: 'x&body=y', body: 'z' }));
    expect(query.get('subject')).toBe('x&body=y');
    expect(query.get('body')).toBe('z');
  });
});
