/*
 * Checks that tokens written by `mentionToken` are read back by `findMentions` and shown by
 * `displayMentions` and `mentionDisplay`. Writing and reading are tested against the same literal
 * tokens, so a change to the markup on one side alone fails here.
 */
import { displayMentions, findMentions, mentionDisplay, mentionToken } from './mentionToken';

describe('mention token', () => {
  it.each([
    ['a one-word name', { id: '7', name: 'Ana' }, '@7$Ana$'],
    ['a name with blanks', { id: '42', name: 'Carla Dias & Filhos' }, '@42$Carla Dias & Filhos$'],
    ['a numeric id of several digits', { id: 12345, name: 'Bruno Lima' }, '@12345$Bruno Lima$'],
    ['a "$" in the name, which would end the token early', { id: '3', name: 'R$ Vendas' }, '@3$R Vendas$'],
  ])('is made for %s', (_case, person, token) => {
    expect(mentionToken(person)).toBe(token);
    // The round trip returns the id as text even when it was given as a number, and the name
    // without its "$": "R$ Vendas" comes back as "R Vendas".
    expect(findMentions(token)).toEqual([
      { token, id: String(person.id), name: person.name.replace('$', ''), index: 0 },
    ]);
  });

  it('refuses an id that no viewer would find', () => {
    expect(() => mentionToken({ id: 'abc', name: 'Ana' })).toThrow('numeric person id');
  });

  it.each([
    ['text around one token', 'Olá @7$Ana Souza$, tudo bem?', 'Olá @Ana Souza, tudo bem?', [['7', 4]]],
    [
      'two tokens side by side',
      '@12$Bruno Lima$@3$Carla$ obrigado',
      '@Bruno Lima@Carla obrigado',
      [
        ['12', 0],
        ['3', 15],
      ],
    ],
    ['an "@" without a token', 'mande para ana@demo.test $5', 'mande para ana@demo.test $5', []],
    ['a token without its closing "$"', 'oi @7$Ana', 'oi @7$Ana', []],
    ['no text', '', '', []],
  ])('is found and shown in %s', (_case, text, shown, found) => {
    expect(displayMentions(text)).toBe(shown);
    expect(findMentions(text).map((m) => [m.id, m.index])).toEqual(found);
    // the pattern keeps no state between calls
    expect(findMentions(text).map((m) => [m.id, m.index])).toEqual(found);
  });

  it.each([
    ['a token', '@7$Ana Souza$', '@Ana Souza'],
    ['a found mention', { name: 'Bruno' }, '@Bruno'],
    ['plain text', 'Ana', 'Ana'],
  ])('shows %s as "@" and the name', (_case, mention, shown) => {
    // A string that holds no token comes back as it is, without an "@" added.
    expect(mentionDisplay(mention)).toBe(shown);
  });
});
