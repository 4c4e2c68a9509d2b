/*
 * Runs every client's partial tree through getLocaleTexts and compares the merged result with
 * texts written out by hand. The cases table gives, per client, paths that must change and one
 * that must stay as in the base, each with its Portuguese and English value. A second group checks
 * the trees themselves against both base trees, using PARTIAL_ONLY_KEYS as the list of permitted
 * exceptions. A new client therefore needs a case here as well as a loader, and a new path needs
 * either a base entry or a place in that list.
 */
import { getLocaleTexts } from '../index';
import { ptBase } from '../pt';
import { enBase } from '../en';
import { clientTexts, PARTIAL_ONLY_KEYS } from './index';

/**
 * Undefined marks a path that the merged tree lacks, while null is a text blanked on purpose; the
 * comparisons keep the two apart.
 */
type Text = string | number | null | undefined;
/**
 * Both languages are given because an override normally shows in Portuguese only:
 * minPhoneNumberLength for vkt is 8 in pt but stays 10 in en. The brennar rows expect the same
 * changed text in both.
 */
type Pair = [path: string, pt: Text, en: Text];

/**
 * Returns undefined for a path that breaks off early, which lets a case state that a text does not
 * exist, as with app_name in English for yostra.
 */
function at(tree: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>(
      (node, key) =>
        node !== null && typeof node === 'object' ? (node as Record<string, unknown>)[key] : undefined,
      tree,
    );
}

/**
 * Tells a namespace from a leaf. Lists, functions and null count as leaves, because a merge has no
 * named texts to descend into there.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// Each client: texts its tree changes (Portuguese override, English base text) and one text it leaves alone.
const cases: { slug: string; changed: Pair[]; kept: Pair; label?: string }[] = [
  {
    slug: 'tolmira',
    label: 'tolmira (deviation: keeps the events tab, as it overrides the timeline tab)',
    changed: [
      ['tab_container.benefits', 'Fica a Dica', 'Benefits'],
      ['tab_container.timeline', 'Linha do Tempo', 'Timeline'],
      ['like_button.reaction.DISLIKE', 'Triste', 'Dislike'],
    ],
    kept: ['tab_container.events', 'Eventos', 'Events'],
  },
  {
    slug: 'oskarel',
    changed: [['tab_container.poll', 'Assembleia', 'Poll']],
    kept: ['tab_container.gallery', 'Galeria', 'Gallery'],
  },
  {
    slug: 'quessa',
    changed: [['registration_number_form.registration_number', 'Usuário', 'User']],
    kept: ['registration_number_form.enter', 'ENTRAR', 'ENTER'],
  },
  {
    slug: 'vkt',
    changed: [
      ['minPhoneNumberLength', 8, 10],
      ['username_form.registration_number', 'ID', 'Username'],
    ],
    kept: ['profile_create.choose_site', 'ESCOLHA SUA UNIDADE DE NEGÓCIO', 'Choose below your company site'],
  },
  {
    slug: 'dorneval',
    changed: [
      ['tab_container.timeline', 'Mural', 'Timeline'],
      ['like_button.reaction.DORNEVAL', 'Dorneval', undefined],
    ],
    kept: ['like_button.reaction.LIKE', 'Curti', 'Like'],
  },
  {
    slug: 'mirvash',
    changed: [
      ['like_button.defaultReaction.ZEVORA', 'Zevora', undefined],
      ['like_button.reaction.RIO_PARDEL', 'Rio Pardel', undefined],
    ],
    kept: ['like_button.defaultReaction.LIKE', 'Curtir', 'Like'],
  },
  {
    slug: 'brennar',
    changed: [
      ['quiz.title', 'Do you know Brennar history?', 'Do you know Brennar history?'],
      [
        'password_signup_form.read_and_accept_terms.suffix',
        'Tavio App Terms of Use',
        'Tavio App Terms of Use',
      ],
    ],
    kept: [
      'password_signup_form.read_and_accept_terms.prefix',
      'Li e aceito os',
      'I have read and accept the',
    ],
  },
  {
    slug: 'demo',
    changed: [
      ['quiz.title', 'Você conhece a história da Brennar?', 'You know the history of your business?'],
    ],
    kept: ['poll.title', 'Você conhece a história da sua empresa?', 'You know the history of your business?'],
  },
  {
    slug: 'zul',
    changed: [
      ['cpf_form.next', 'ENTRAR', 'NEXT'],
      [
        'profile_create.introduction',
        '',
        'We want you to tell us who you are, what you do and what your story in the company.',
      ],
    ],
    kept: ['email_form.next', 'PROSSEGUIR', 'NEXT'],
  },
  {
    slug: 'qov',
    changed: [['tab_container.benefits', 'Fica a Dica', 'Benefits']],
    kept: ['tab_container.timeline', 'Timeline', 'Timeline'],
  },
  {
    slug: 'qeb',
    changed: [['facility_guide.title', 'Parcerias', 'Places']],
    kept: ['facility_guide.map', 'Mapa', 'Map'],
  },
  {
    slug: 'sorvu',
    changed: [
      ['register_confirmation_fields.serialNumber', 'DRT', 'Serial Number'],
      ['profile_edit.department', 'ÁREA', 'Department'],
    ],
    kept: ['register_confirmation_fields.cpf', 'CPF', 'CPF'],
  },
  {
    slug: 'bellatrum',
    changed: [['registration_number_form.registration_number', 'Nº de matrícula', 'User']],
    kept: ['password_signup_form.register', 'CADASTRAR', 'REGISTER'],
  },
  {
    slug: 'yostra',
    changed: [
      [
        'password_signup_form.second_instruction',
        null,
        'This is a communication tool for you to feel more and more part of the company.',
      ],
      [
        'password_signup_form.first_instruction',
        'Para começar a usar o YOSAPP,\ncadastre uma senha:',
        'By subscribing to app, you will have access to company news and more.',
      ],
      ['app_name', 'YOSAPP', undefined],
    ],
    kept: ['password_signup_form.register', 'CADASTRAR', 'REGISTER'],
  },
  {
    slug: 'ombrel',
    changed: [
      ['custom1Text', 'Ramal', undefined],
      ['tab_container.gallery', 'Álbuns', 'Gallery'],
    ],
    kept: ['tab_container.poll', 'Pesquisa', 'Poll'],
  },
  {
    slug: 'fandri',
    changed: [['post_privacy.select_custom1', 'Selecione Sexo', 'Select custom1']],
    kept: ['post_privacy.select_departments', 'Selecione departamentos', 'Select departments'],
  },
  {
    slug: 'wexlor',
    changed: [
      ['tab_container.benefits', 'WEX pra Mim', 'Benefits'],
      ['user_extra_info.i_am_wexlor_why', 'Eu sou Wexlor porque...', undefined],
    ],
    kept: ['profile_edit.your_life', 'Sua vida na empresa', 'Your life in the company'],
  },
  {
    slug: 'tandure',
    changed: [
      ['username_form.enter', 'Bem-vindo (a)', 'ENTER'],
      ['site', 'Diretoria', 'Site'],
    ],
    kept: ['groups', 'Grupos', 'Groups'],
  },
  {
    slug: 'jhx',
    changed: [
      [
        'password_signup_form.second_instruction',
        null,
        'This is a communication tool for you to feel more and more part of the company.',
      ],
      ['username_form.registration_number', 'Login', 'Username'],
    ],
    kept: [
      'password_signup_form.accept_sms_newsletter',
      'Aceito receber divulgações da empresa no celular',
      'I agree to receive company disclosures on my mobile phone',
    ],
  },
  {
    slug: 'hantuva',
    changed: [['tags', 'Mídias relacionadas', 'Tags']],
    kept: ['tab_container.ideas', 'Ideias', 'Ideas'],
  },
  {
    slug: 'carvosta',
    changed: [
      ['tab_container.ideas', 'C-LAB', 'Ideas'],
      ['groups', 'ANDAR', 'Groups'],
    ],
    kept: ['tags', 'Tags', 'Tags'],
  },
  {
    slug: 'prelvia',
    changed: [
      ['post_privacy.select_hierarchical_groups', 'Selecione áreas', 'Select hierarchical groups'],
      ['welcome', 'Olá', 'Welcome'],
    ],
    kept: ['tab_container.events', 'Eventos', 'Events'],
  },
];

describe('client text trees through getLocaleTexts', () => {
  it('covers every client that has a partial tree', () => {
    // Both sides are sorted since order carries no meaning; a missing, surplus or doubled case
    // makes the lists differ.
    expect(cases.map((c) => c.slug).sort()).toEqual(Object.keys(clientTexts).sort());
  });

  // The label falls back to the slug, so the $label title is filled in for cases that give none.
  it.each(cases.map((c) => ({ ...c, label: c.label ?? c.slug })))('$label', ({ slug, changed, kept }) => {
    const pt = getLocaleTexts(slug, 'pt');
    const en = getLocaleTexts(slug, 'en');
    // The kept pair goes through the same loop: it shows that the sibling texts of an override
    // survive, so a merge that swapped whole namespaces would fail.
    for (const [path, ptText, enText] of [...changed, kept]) {
      // The path sits on both sides so that a failure message names the text that differs.
      expect([path, at(pt, path)]).toEqual([path, ptText]);
      expect([path, at(en, path)]).toEqual([path, enText]);
    }
  });

  // The base trees are shared by all clients, so a merge that wrote into them would carry one
  // client's texts over to the next.
  it('leaves the base trees untouched by a merge', () => {
    // Serialising takes a copy by value; keeping only references would compare the trees with
    // themselves.
    const before = JSON.stringify([ptBase, enBase]);
    // The returned trees are ignored, as only side effects on the base matter here.
    for (const slug of Object.keys(clientTexts)) {
      getLocaleTexts(slug, 'pt');
      getLocaleTexts(slug, 'en');
    }
    expect(JSON.stringify([ptBase, enBase])).toBe(before);
  });
});

describe('partial tree keys', () => {
  // Walks a partial tree and reports every path whose place or kind the base tree lacks.
  function mismatches(partial: Record<string, unknown>, base: unknown, prefix = ''): string[] {
    // Each key yields a list of problems and flatMap joins them, so an empty list means the key is
    // fine. For quiz.title the walk first meets quiz, a namespace on both sides, then descends
    // with the prefix 'quiz.' and checks title.
    return Object.entries(partial).flatMap(([key, value]) => {
      const path = prefix + key;
      // This has to come before the base lookup, which would report these paths as missing. Only
      // the exact path is excused: for like_button.reaction.DORNEVAL, both like_button and
      // like_button.reaction must still be in the base.
      if (PARTIAL_ONLY_KEYS.includes(path)) return [];
      // The test is for the key and not its value, so a base text that is null or undefined still
      // counts as present.
      if (!isRecord(base) || !(key in base)) return [`${path}: not in base`];
      // A nested tree may only lie over a namespace; over a plain text or a list it would change
      // the kind of value that readers of the path get.
      if (isRecord(value)) {
        return isRecord(base[key])
          ? mismatches(value, base[key], `${path}.`)
          : [`${path}: base is not a namespace`];
      }
      // The reverse case: a text, number or null over a namespace would wipe out all the texts
      // below it.
      return isRecord(base[key]) ? [`${path}: would replace a whole namespace`] : [];
    });
  }

  it('holds only keys of the base trees, apart from the partial-only ones', () => {
    // Each tree is checked against both languages, because a path may exist in one base only. A
    // problem then reads like 'demo (en) quiz.title: not in base'.
    const problems = Object.entries(clientTexts).flatMap(([slug, partial]) =>
      (
        [
          ['pt', ptBase],
          ['en', enBase],
        ] as const
      ).flatMap(([lang, base]) => mismatches(partial, base).map((p) => `${slug} (${lang}) ${p}`)),
    );
    // Comparing with an empty list shows all problems in one run instead of stopping at the first.
    expect(problems).toEqual([]);
  });

  it('lists partial-only keys that neither base tree holds', () => {
    // One base holding the path is enough to fail. Such an entry no longer needs its exemption,
    // and leaving it in the list would switch off the checks on that path.
    const inBase = PARTIAL_ONLY_KEYS.filter(
      (path) => at(ptBase, path) !== undefined || at(enBase, path) !== undefined,
    );
    expect(inBase).toEqual([]);
  });
});
