/*
 * Checks the feed and areas modules directly, before they are joined into a full tree. Small
 * helpers flatten a module into leaves or nested records, and the tests compare the two languages
 * for equal keys, filled texts, plural forms and reaction codes. A table of sample rows at the end
 * pins exact wordings, so changing one of those texts means changing its row too.
 */
import { feed as enFeed } from './en/feed';
import { areas as enAreas } from './en/areas';
import { TEXT_ORDER } from './order';
import { feed as ptFeed } from './pt/feed';
import { areas as ptAreas } from './pt/areas';

/**
 * The loose type lets the helpers walk modules of different shapes by keys known only at run time.
 */
type Tree = { [key: string]: unknown };

/**
 * Lists and null are excluded although `typeof` gives 'object' for them, so the helpers treat both
 * as leaves.
 */
const isRecord = (value: unknown): value is Tree =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Every leaf of a tree as [dotted path, value], in key order.
function leaves(tree: Tree, prefix = ''): [string, unknown][] {
  // `{ a: { b: 'x' }, c: 'y' }` gives `[['a.b', 'x'], ['c', 'y']]`. `flatMap` removes one level of
  // nesting, so the pair is wrapped in an outer list to survive as a pair. An empty record adds
  // nothing.
  return Object.entries(tree).flatMap(([key, value]) =>
    isRecord(value) ? leaves(value, `${prefix}${key}.`) : [[`${prefix}${key}`, value] as [string, unknown]],
  );
}

// Every nested record of a tree as [dotted path, record].
function records(tree: Tree, prefix = ''): [string, Tree][] {
  // A parent comes before the records inside it: `{ a: { b: { c: 'x' } } }` gives the paths `a`
  // and `a.b`. Leaves map to an empty list and so vanish.
  return Object.entries(tree).flatMap(([key, value]) =>
    isRecord(value)
      ? [[`${prefix}${key}`, value] as [string, Tree], ...records(value, `${prefix}${key}.`)]
      : [],
  );
}

/**
 * Follows a dotted path from the root, one key for each step. A missing key, or a text met
 * halfway, gives undefined instead of throwing, so a mistyped path shows up as a failed
 * comparison.
 */
function lookup(tree: Tree, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (isRecord(node) ? node[key] : undefined), tree);
}

/**
 * Each row is the name shown in the test title, then the Portuguese and the English module; the
 * order matters because the callback takes them by position.
 */
const modules: [string, Tree, Tree][] = [
  ['feed', ptFeed, enFeed],
  ['areas', ptAreas, enAreas],
];

// The English sign-up form starts with an empty calling code.
const PORTUGUESE_ONLY = ['profile_create.default_calling_code'];
// Empty on purpose: clients set their own.
const EMPTY_TEXTS = ['post_form.warning'];

describe.each(modules)('%s texts', (_name, pt, en) => {
  it('has the same keys in the same order in both languages', () => {
    // Only the paths are kept, since the values differ by language.
    const ptPaths = leaves(pt).map(([path]) => path);
    const enPaths = leaves(en).map(([path]) => path);
    // List equality also checks the order. The exempt path is taken out of the Portuguese side
    // alone, so the test fails too if English gains that key.
    expect(enPaths).toEqual(ptPaths.filter((path) => !PORTUGUESE_ONLY.includes(path)));
  });

  it.each([
    ['Portuguese', pt],
    ['English', en],
  ])('holds only texts in %s, none of them empty by mistake', (_language, tree) => {
    // Pairing each value with its path makes a failure name the text at fault, not just show
    // 'number' against 'string'.
    for (const [path, value] of leaves(tree)) {
      expect([path, typeof value]).toEqual([path, 'string']);
      // An exempt path skips this check only; it must still be a string.
      if (!EMPTY_TEXTS.includes(path)) expect([path, value]).not.toEqual([path, '']);
    }
  });

  // `inTextOrder` does not drop a name it does not know but puts it behind the others, so a
  // misspelt namespace would otherwise end up at the end of the tree.
  it('names only top-level entries of the full tree', () => {
    // Widened to plain strings because `includes` on the literal list would not accept an
    // arbitrary key.
    const known: readonly string[] = TEXT_ORDER;
    expect(Object.keys(pt).filter((key) => !known.includes(key))).toEqual([]);
  });

  // `plural` quietly falls back to `one` where `many` is absent, so a forgotten form would show
  // only as wrong wording.
  it.each([
    ['Portuguese', pt],
    ['English', en],
  ])('gives every plural record in %s both forms', (_language, tree) => {
    // Nested records are visited as well, and the `gallery` exemption matches the top-level path
    // alone.
    for (const [path, record] of records(tree)) {
      // The gallery namespace carries `one` alone, as a title.
      if (path === 'gallery') continue;
      // Having either form marks a record as a plural. It must then hold exactly these two keys,
      // so a further key beside them fails as well. Sorting puts 'many' before 'one' whatever
      // order the module uses.
      if ('one' in record || 'many' in record) {
        expect([path, Object.keys(record).sort()]).toEqual([path, ['many', 'one']]);
      }
    }
  });
});

// `inTextOrder` would merge a shared namespace without complaint, and where both modules set the
// same text the later one would win. Checking the Portuguese keys is enough, because the key test
// above holds English to the same ones.
it('keeps the two modules apart, so neither overwrites the other', () => {
  expect(Object.keys(ptFeed).filter((key) => key in ptAreas)).toEqual([]);
});

// The casts to `Tree` give both languages one type, so the rows fit a single callback.
describe.each([
  ['Portuguese', ptFeed as Tree],
  ['English', enFeed as Tree],
])('reactions in %s', (_language, tree) => {
  // The two records word the same codes differently: for LOVE, `defaultReaction` has 'Amar' and
  // `reaction` has 'Amei'. Both need all six codes.
  it.each(['defaultReaction', 'reaction'])('label every standard reaction code in %s', (record) => {
    // Sorting both sides leaves the order of the codes free. If the record is missing, `lookup`
    // gives undefined and `Object.keys` throws, which fails the test as well.
    expect(Object.keys(lookup(tree, `like_button.${record}`) as Tree).sort()).toEqual(
      ['CLAP', 'DISLIKE', 'LAUGH', 'LIKE', 'LOVE', 'WOW'].sort(),
    );
  });
});

it('starts the sign-up calling code only in Portuguese (deviation: as the trees have it)', () => {
  // These expectations back the `PORTUGUESE_ONLY` exemption: the key must exist here and be absent
  // from the English form, not merely blank there.
  expect(ptFeed.profile_create.default_calling_code).toBe('+55');
  expect(enFeed.profile_create).not.toHaveProperty('default_calling_code');
  // The edit form differs from the sign-up form: it has a calling code in both languages, each
  // with its own value.
  expect([ptFeed.profile_edit.default_calling_code, enFeed.profile_edit.default_calling_code]).toEqual([
    '+55',
    '+00',
  ]);
});

// Each row is a path, the Portuguese text and the English text. The explicit type keeps rows as
// tuples of three; inferred, they would widen to lists of strings. Texts are compared exactly, so
// leading and trailing blanks count, as in 'Recomende ', where a name can follow directly.
describe.each<[string, Tree, Tree, [string, string, string][]]>([
  [
    'feed',
    ptFeed,
    enFeed,
    [
      ['attachment_types.video', 'Video', 'Video'],
      ['attachment_types.document', 'Documento', 'Document'],
      ['custom_fields.custom3', 'Custom 3', 'Custom 3'],
      ['date_picker.start_date', 'Data Inicial', 'Start date'],
      ['date_picker.cancel_btn', 'Cancelar', 'Cancel'],
      ['comment_new.placeholder', 'Digite aqui seu comentário...', 'Enter your comment here...'],
      ['comment_new.take_a_photo', 'Tirar uma foto', 'Take a picture'],
      [
        'editableContentContextMenu.confirmRemoval',
        'Tem certeza que deseja remover esse conteúdo?',
        'Are you sure you want to remove this content?',
      ],
      ['editableContentContextMenu.remove', 'Excluir', 'Remove'],
      ['events_button.label', 'Eventos em que irá comparecer', 'Events you will attend'],
      ['like_button.defaultReaction.LOVE', 'Amar', 'Love'],
      ['like_button.reaction.LOVE', 'Amei', 'Loved'],
      ['like_button.reaction.LAUGH', 'Haha', 'LOL'],
      ['post.processing', 'Processando...', 'Processing...'],
      [
        'post.init_toast',
        'Enquanto seu post é publicado, você pode continuar usando o app normalmente, iremos notificá-lo assim que terminar.',
        "You can continue using the app while your post is published, we will notify you once it's done.",
      ],
      [
        'post.finished_toast',
        'Seu post foi publicado com sucesso! Já pode conferí-lo na timeline.',
        'Your post was published with success. You can already see it in the timeline.',
      ],
      ['post_form.publish', 'PUBLICAR', 'PUBLISH'],
      [
        'post_form.select_photo_attachments',
        'Escolha uma ou mais fotos da galeria',
        'Choose one or more gallery photos',
      ],
      ['post_form.warning', '', ''],
      ['post_privacy.cities_and_localities', 'CIDADES E LOCALIDADES', 'Offices'],
      ['post_privacy.only_mine_male', 'Apenas o meu', 'Only mine'],
      ['post_privacy.select_custom5', 'Selecione custom5', 'Select custom5'],
      ['post_privacy.select_locations', 'Selecione localizações', 'Select Locations'],
      ['post_tagging.title', 'Taggear Post', 'Tag Post'],
      ['post_tagging.select_group_items', 'Selecione itens do grupo', "Select group's items"],
      ['post_privacy_button.public', 'PÚBLICO', 'PUBLIC'],
      ['public_profile.recommend', 'Recomendar', 'Recommend'],
      ['profile_create.tell_us_about_you', 'Perfil', 'Tell us who you are'],
      ['profile_create.choose_site', 'ESCOLHA SUA UNIDADE DE NEGÓCIO', 'Choose below your company site'],
      ['profile_edit.invalid_phone', 'Número de telefone inválido', 'INVALID PHONE NUMBER'],
      ['profile_edit.calling_code', 'COD.', 'COD.'],
      ['profile_edit.update_password', 'ALTERAR SENHA', 'Update Password'],
      ['profile_show.title', 'Meu Perfil', 'My profile'],
      ['profile_show.digital_point', 'Portal RH', 'Portal RH'],
      ['search.nothing_found', 'Nenhum resultado encontrado', 'No results found'],
      ['single_post.title', 'Publicação', 'Publication'],
      ['recommending.new', 'Nova Recomendação', 'New recomendation'],
      [
        'recommending.as_professional',
        ' como profissional e colega de trabalho',
        ' as a professional and co-worker',
      ],
      ['recommending.do_recommend', 'Recomende ', 'Recommend '],
      ['recommendations_approval.from_colleagues', 'de colegas', 'from co-workers'],
      ['recommendation_submitted.your_recommendation', 'Sua recomendação a ', 'Your recommendation to '],
      ['recommendation_submitted.view_profile', 'Ver perfil de ', 'View profile '],
      ['user_activity.share', 'COMPARTILHAR', 'SHARE'],
      ['user_activity.see_less', 'Ver menos', 'See less'],
      ['user_extra_info.my_hystory', 'Minha história na empresa', 'My story in the company'],
      ['user_info.at_ranking', 'no ranking', 'no ranking'],
      ['user_last_posts.last_posts', 'Últimas publicações', 'Latest publications'],
      ['user_recommendations.see_more', 'VER MAIS', 'SEE MORE'],
      ['mentions.search_tip', 'Digite um nome para começar a buscar', 'Enter a name to start searching'],
      ['mentions.empty', 'Nenhum usuário para mostrar', 'No user to show'],
    ],
  ],
  [
    'areas',
    ptAreas,
    enAreas,
    [
      [
        'contact_modal.serialNumber',
        'Nro. de Identificação do Colaborador',
        'Collaborator identification number',
      ],
      ['contact_modal.message_sent', 'Mensagem enviada com sucesso', 'Message sent successfully'],
      ['contact_modal.request_access.title', 'Cadastre-se', 'Sign up'],
      ['contact_modal.request_access.subject', 'Requisição de acesso ao app', 'App access request'],
      ['idea_modal.write_your_idea', 'Escreva aqui a sua ideia....', 'Write here your idea...'],
      ['idea_modal.category_dropdown', 'Segmento', 'Idea Category'],
      ['events.mineTab', 'Meus eventos', 'My events'],
      [
        'events.save_fail',
        'Falha ao salvar no calendário. Verifique as permissões',
        'Failed to save to calendar. Check the permissions',
      ],
      ['facility_guide.title', 'Guia de Facilidades', 'Places'],
      ['gallery.one', 'galeria', 'gallery'],
      ['gallery.title', 'Galeria de fotos e vídeos', 'Photo & Video Gallery'],
      ['notification.no_notifications', 'Nenhuma notificação', 'No notification'],
      ['place_detail.reviews', 'Avaliações', 'Reviews'],
      ['questions.progress_separator', 'DE', 'FROM'],
      ['questions.mandatory', 'Esta questão é obrigatória!', 'Please select at least one alternative.'],
      ['poll.finished', 'Finalizada', 'Finished'],
      ['poll.result_title', 'Sua pesquisa foi concluída com sucesso.', 'Poll finished!'],
      ['quiz.finished', 'Finalizado', 'Finished'],
      ['quiz.not_answered', 'não respondidos', 'Unanswered'],
      ['ranking.no_ranking', 'Nenhum ranking vigente no momento', "There's no ranking avalaible"],
      [
        'ranking.post_will_not_generate_points',
        'você já atingiu a pontuação máxima do dia para novas postagens :)\nVocê ainda pode postar, mas não pontuará no ranking.',
        "you've reached the maximum points today for new posts :)\nYou can still post, but you will not score in ranking.",
      ],
      ['facilities.offers', 'Imperdíveis', 'Offers'],
      [
        'facilities.thereIsNoPlaceForThisCategory',
        'Não há locais para esta categoria.',
        'There is no place for this category',
      ],
      ['benefits.fitness', 'Velquino', 'Fitness'],
      ['benefits.duvo', 'DUVO (programa de apoio)', 'DUVO (programa de apoio)'],
      ['ideas_container.form', 'Formulário', 'Form'],
      ['ideas_container.poll', 'Pesquisa', 'Poll'],
      ['tab_container.placesGuide', 'Guia', 'Places'],
      ['tab_container.notifications', 'Notificações', 'Notifications'],
      ['tab_container.custom', 'Custom', 'Custom'],
    ],
  ],
])('%s texts read', (_name, pt, en, rows) => {
  // The title uses the row's first value, so each path is reported as its own test.
  it.each(rows)('%s', (path, ptText, enText) => {
    // Comparing both languages as one pair shows both readings in a failure, even when only one of
    // them is off.
    expect([lookup(pt, path), lookup(en, path)]).toEqual([ptText, enText]);
  });
});
