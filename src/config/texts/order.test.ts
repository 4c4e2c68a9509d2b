/*
 * Tests the joining of modules on small made-up input, then holds both real base trees to
 * TEXT_ORDER. The second part passes only when the modules together fill each listed entry and add
 * no other.
 */
import { enBase } from './en';
import { inTextOrder, TEXT_ORDER } from './order';
import { ptBase } from './pt';

describe('inTextOrder', () => {
  it('merges a namespace that several modules fill, key by key and at every depth', () => {
    // `request_access` is split between the modules to show that merging goes deeper than one
    // level.
    const first = { contact_modal: { send: 'ENVIAR', request_access: { title: 'Cadastre-se' } } };
    const second = { contact_modal: { your_name: 'Seu nome', request_access: { subject: 'Acesso' } } };

    const tree = inTextOrder<Record<string, unknown>>(first, second);

    expect(tree.contact_modal).toEqual({
      send: 'ENVIAR',
      your_name: 'Seu nome',
      request_access: { title: 'Cadastre-se', subject: 'Acesso' },
    });
    // the modules themselves stay as they were
    expect(first.contact_modal).toEqual({ send: 'ENVIAR', request_access: { title: 'Cadastre-se' } });
  });

  it('lays top-level keys out in the fixed order whatever the module order, unknown keys behind', () => {
    const tree = inTextOrder<object>(
      { mentions: {}, stray: 'x' },
      { errors: {} },
      { getDate: () => null, ok: 'OK' },
    );

    // Keys are listed explicitly because `toEqual` on records ignores their order.
    expect(Object.keys(tree)).toEqual(['getDate', 'ok', 'errors', 'mentions', 'stray']);
  });
});

describe('the base trees', () => {
  it('the order names 120 distinct entries', () => {
    // The set catches a duplicate and the length a changed list, so adding an entry means raising
    // both numbers.
    expect(new Set(TEXT_ORDER).size).toBe(120);
    expect(TEXT_ORDER).toHaveLength(120);
  });

  it.each([
    ['pt', ptBase],
    ['en', enBase],
  ])('%s holds exactly the ordered entries, in order', (_lang, tree) => {
    expect(Object.keys(tree)).toEqual([...TEXT_ORDER]);
  });
});
