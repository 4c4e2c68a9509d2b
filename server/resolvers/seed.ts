/*
 * Builds one constant of sample data when the module loads. Small builder functions fill in the
 * fields that most records share, generated arrays supply enough rows to make screens page, and
 * the constant at the end gathers both with the hand-written records. Records point at each other
 * by plain string ids: extras by post id, like dates by post and employee joined with a colon,
 * comments by kind and subject, quiz answers by employee and then question. The types can't check
 * that such an id exists, so changing one means changing it wherever it is used.
 */
import type { SeedPost } from '../seed';
import type { SocialSeed, StoredGalleryItem, StoredMedia, StoredNotification } from './types';

// The demo firm's social life: a timeline with every kind of attachment,
// comments, galleries, notifications, events, quizzes and a ranking.

const picture = (url: string, width: number, height: number): StoredMedia => ({
  url,
  contentType: 'image/jpeg',
  width,
  height,
});

/**
 * The given fields are spread last, so they win over the defaults; a field passed explicitly as
 * undefined would also wipe out its default. The `images` and `likes` literals are created anew on
 * each call, so no two posts share one and a like added to one can't show up on another.
 * `authorKind` has no default here: only the company page's posts pass it, as 'Brand'.
 */
const post = (
  fields: Partial<SeedPost> & Pick<SeedPost, 'id' | 'authorId' | 'message' | 'date'>,
): SeedPost => ({
  likeable: true,
  commentable: true,
  shareable: false,
  images: [],
  likes: {},
  commentsCount: 0,
  ...fields,
});

/** A picture of the family day gallery, taken on the day. */
const familyPicture = (
  id: string,
  description: string | null,
  file: string,
  width = 1600,
  height = 1067,
): StoredGalleryItem => ({
  id,
  date: '2024-06-15T14:00:00.000Z',
  description,
  likeable: true,
  commentable: true,
  attachment: { type: 'Picture', id: `95${id.slice(1)}`, ...picture(`/files/demo/${file}`, width, height) },
  likes: {},
});

// Plain posts enough for the timeline to have a second page.
const plainPosts = [
  ['117', '3', 'Batemos a meta do trimestre! Obrigada, time de #vendas.', '2024-05-20T13:00:00.000Z'],
  ['118', '2', 'Lembrete: a manutenção do servidor de arquivos é sábado às 8h.', '2024-05-21T09:15:00.000Z'],
  ['119', '1', 'Quem topa um grupo de corrida às quartas? #bemestar', '2024-05-22T11:40:00.000Z'],
  ['120', '3', 'Bem-vindos, novos colegas de Vendas!', '2024-05-23T14:05:00.000Z'],
  ['121', '2', 'O estacionamento B fica fechado na sexta para pintura.', '2024-05-24T08:30:00.000Z'],
  ['122', '1', 'A campanha do agasalho vai até o fim do mês. #solidariedade', '2024-05-27T16:20:00.000Z'],
  ['123', '2', 'Novo fluxo de pedidos de compra no portal.', '2024-04-02T10:00:00.000Z'],
  ['124', '3', 'Parabéns ao time de vendas pela feira!', '2024-04-03T15:30:00.000Z'],
  ['125', '1', 'Inscrições abertas para o curso de oratória.', '2024-04-05T09:00:00.000Z'],
  ['126', '2', 'A rede Wi-Fi dos visitantes mudou de senha; peça na recepção.', '2024-04-08T08:45:00.000Z'],
  ['127', '3', 'Resultado da pesquisa de clima sai na próxima semana.', '2024-04-10T17:10:00.000Z'],
  ['128', '1', 'Doação de sangue na quinta, no ambulatório. #solidariedade', '2024-04-12T11:00:00.000Z'],
  ['129', '2', 'Testes da nova prensa começam segunda.', '2024-04-15T07:30:00.000Z'],
  ['130', '3', 'Quem tem dicas de livros de negociação?', '2024-04-17T13:20:00.000Z'],
  ['131', '1', 'Aula de alongamento às 15h na área comum.', '2024-04-19T14:00:00.000Z'],
  ['132', '2', 'O almoxarifado fecha mais cedo hoje.', '2024-04-22T16:00:00.000Z'],
] as const;

// Filial Norte: its newest posts are important, more of them than one page holds.
const northImportant = Array.from({ length: 12 }, (_, index) => ({
  id: String(140 + index),
  message: `Comunicado oficial nº ${index + 1} da Filial Norte.`,
  date: new Date(Date.UTC(2024, 5, 1 + index, 12)).toISOString(),
}));
/**
 * Both dates fall in March 2024, while the twelve important posts above run from 1 to 12 June at
 * 12:00 UTC (month 5 counts from zero). Sorted newest first, these two therefore come after all of
 * the important ones. Ids go on where those stop: 140 to 151 above, 152 and 153 here. `as const`
 * keeps each row a fixed tuple of id, message and date, in the order it is taken apart below; the
 * author, '5', is added there.
 */
const northPlain = [
  ['152', 'Bom dia, Manaus! A cantina tem tapioca hoje.', '2024-03-20T11:00:00.000Z'],
  ['153', 'O ônibus fretado sai às 17h40 a partir de amanhã.', '2024-03-21T12:00:00.000Z'],
] as const;

// Posts of the company page "Canal do Colaborador".
const pagePosts = [
  ['161', 'Boas-vindas ao canal oficial dos colaboradores.', '2024-03-01T12:00:00.000Z'],
  ['162', 'O calendário de feriados do ano está no portal.', '2024-03-05T12:00:00.000Z'],
  ['163', 'Nova política de home office a partir de abril.', '2024-03-12T12:00:00.000Z'],
] as const;

// Enough likes for three pages of the likes screen (50 a page).
const likers = Array.from({ length: 119 }, (_, index) => ({
  id: String(5001 + index),
  name: `Parceiro ${String(index + 1).padStart(3, '0')}`,
}));

// Welcomes enough for the comments of post 120 to page backwards: ids and dates rise together.
const WELCOMES = ['Bem-vindos!', 'Que bom ter vocês aqui.', 'Sucesso, pessoal!', 'Contem comigo.'];
/**
 * Index 0 gives id 4500, author 1, "Bem-vindos! (1)" at 15:00 UTC on 23 May 2024; index 44 gives
 * id 4544, author 3, "Bem-vindos! (45)" at 15:44. The first is later than post 120 itself, written
 * at 14:05. All ids have four digits, so they sort alike as text and as numbers, and they stay
 * clear of the hand-written comments 4001 to 4005. The number in brackets keeps messages distinct
 * although four texts and three authors repeat.
 */
const welcomeComments = Array.from({ length: 45 }, (_, index) => ({
  id: String(4500 + index),
  kind: 'post' as const,
  subjectId: '120',
  authorId: String((index % 3) + 1),
  message: `${WELCOMES[index % WELCOMES.length]} (${index + 1})`,
  date: new Date(Date.UTC(2024, 4, 23, 15, index)).toISOString(),
  picture: null,
}));

/** One of Ana's notifications, changed last at `updatedDate`; unread and unnoticed unless given. */
function notification(
  id: string,
  updatedDate: string,
  fields: Pick<StoredNotification, 'icon' | 'link' | 'message'> & Partial<StoredNotification>,
): StoredNotification {
  // `fields` comes last, so it can replace any default, the owner and both dates included. Noticed
  // and read are separate states: 702 is noticed but still unread, 703 is both, and 701 is
  // neither. `createdDate` simply follows `updatedDate` unless given. Notifications that lead to a
  // general screen, such as 707 to the timeline, leave `subject` null.
  return {
    id,
    employeeId: '1',
    createdDate: updatedDate,
    updatedDate,
    readDate: null,
    noticedDate: null,
    subject: null,
    ...fields,
  };
}

/**
 * Several counts here serve a purpose. Post 134 gets Ana's LOVE plus 119 likers, every third one
 * CLAP starting with the first: 120 likes, or pages of 50, 50 and 20. Essay questions appear only
 * in the poll types, since the seed test demands more than one alternative for each question of a
 * 'quiz' or 'ideas_quiz'. Event 302 has a limit of 2 and one attendee, so one place is left. The
 * ranking jumps from position 10 to 57, so a short top list leaves Ana out.
 */
export const socialSeed: SocialSeed = {
  likers,
  refusingLikes: ['135'],
  posts: [
    post({
      id: '111',
      authorId: '2',
      message: 'Nova linha de montagem funcionando! #engenharia',
      date: '2024-06-03T10:00:00.000Z',
      shareable: true,
      images: [
        {
          id: '9101',
          url: '/files/demo/linha-1.jpg',
          width: 1600,
          height: 1200,
          color: '#8090a0',
          extension: 'jpg',
        },
        {
          id: '9102',
          url: '/files/demo/linha-2.gif',
          width: 800,
          height: 600,
          color: '#707070',
          extension: 'gif',
        },
      ],
      likes: { '1': 'CLAP', '3': 'LOVE' },
      commentsCount: 2,
    }),
    post({
      id: '112',
      authorId: '1',
      message: 'O novo refeitório ficou lindo.',
      date: '2024-06-04T12:30:00.000Z',
      likes: { '2': 'LIKE' },
    }),
    post({
      id: '113',
      authorId: '3',
      message: 'Vídeo do treinamento de atendimento para quem não pôde ir.',
      date: '2024-06-05T15:00:00.000Z',
      commentsCount: 1,
    }),
    post({
      id: '114',
      authorId: '2',
      message: 'Palestra sobre segurança no trabalho que recomendo muito.',
      date: '2024-06-06T09:00:00.000Z',
    }),
    post({
      id: '115',
      authorId: '1',
      message: 'Saiu uma reportagem sobre a nossa fábrica!',
      date: '2024-06-07T17:45:00.000Z',
      shareable: true,
    }),
    post({
      id: '116',
      authorId: '1',
      message: 'Segue o manual de boas práticas atualizado.',
      date: '2024-06-10T10:10:00.000Z',
    }),
    ...plainPosts.map(([id, authorId, message, date]) => post({ id, authorId, message, date })),
    post({
      id: '134',
      authorId: '3',
      message: 'Obrigada a todos os parceiros que vieram à feira!',
      date: '2024-03-28T10:00:00.000Z',
      likes: Object.fromEntries([
        ['1', 'LOVE'],
        ...likers.map(({ id }, index) => [id, index % 3 ? 'LIKE' : 'CLAP']),
      ]),
    }),
    post({
      id: '135',
      authorId: '2',
      message: 'As reações desta publicação estão suspensas para manutenção.',
      date: '2024-03-27T10:00:00.000Z',
      // liked by Carla, not by Ana: Ana can press like and see it refused
      likes: { '3': 'WOW' },
    }),
    // One more of each card form: a single animated picture, a link preview
    // without a picture, and a video without a preview picture.
    post({
      id: '136',
      authorId: '2',
      message: 'A prensa nova em ação.',
      date: '2024-05-25T10:00:00.000Z',
      images: [
        {
          id: '9103',
          url: '/files/demo/prensa.gif',
          width: 800,
          height: 600,
          color: '#606060',
          extension: 'gif',
        },
      ],
    }),
    post({
      id: '137',
      authorId: '3',
      message: 'O regulamento da feira está no site: https://feira.example.com/regulamento',
      date: '2024-05-25T11:00:00.000Z',
    }),
    post({
      id: '138',
      authorId: '1',
      message: 'Gravação da reunião geral.',
      date: '2024-05-25T12:00:00.000Z',
    }),
    ...northImportant.map((fields) => post({ ...fields, authorId: '5' })),
    ...northPlain.map(([id, message, date]) => post({ id, authorId: '5', message, date })),
    // the company page's own posts, older than the colleagues'
    ...pagePosts.map(([id, message, date]) =>
      post({ id, authorId: '951', authorKind: 'Brand', message, date }),
    ),
  ],
  postExtras: {
    ...Object.fromEntries(northImportant.map(({ id }) => [id, { importance: 'HIGH' }])),
    '112': {
      attachment: { type: 'Picture', id: '9201', ...picture('/files/demo/refeitorio.jpg', 1200, 900) },
    },
    '113': {
      attachment: {
        type: 'Video',
        id: '9301',
        url: '/files/demo/treinamento.mp4',
        thumbnailUrl: '/files/demo/treinamento.jpg',
      },
      importance: 'HIGH',
    },
    '114': { attachment: { type: 'Youtube', id: 'dQw4w9WgXcQ' } },
    '115': {
      attachment: {
        type: 'OpenGraphObject',
        objectType: 'article',
        url: 'https://noticias.example.com/fabrica-venko',
        title: 'A fábrica que virou referência',
        image: picture('/files/demo/reportagem.jpg', 1200, 630),
      },
    },
    '137': {
      attachment: {
        type: 'OpenGraphObject',
        objectType: 'website',
        url: 'https://feira.example.com/regulamento',
        title: 'Regulamento da feira',
        image: null,
      },
    },
    '138': {
      attachment: { type: 'Video', id: '9302', url: '/files/demo/reuniao.mp4', thumbnailUrl: null },
    },
    '116': {
      document: { name: 'manual-boas-praticas.pdf', url: '/files/demo/manual-boas-praticas.pdf' },
      tags: [{ id: '1', name: 'Qualidade' }],
    },
  },
  likeDates: {
    '111:1': '2024-06-03T10:30:00.000Z',
    '111:3': '2024-06-03T11:00:00.000Z',
    '112:2': '2024-06-04T13:00:00.000Z',
  },
  comments: [
    {
      id: '4001',
      kind: 'post',
      subjectId: '111',
      authorId: '1',
      message: 'Que orgulho desse time!',
      date: '2024-06-03T10:35:00.000Z',
      picture: null,
    },
    {
      id: '4002',
      kind: 'post',
      subjectId: '111',
      authorId: '3',
      message: 'Quando a gente pode visitar?',
      date: '2024-06-03T11:05:00.000Z',
      picture: null,
    },
    {
      id: '4003',
      kind: 'post',
      subjectId: '113',
      authorId: '2',
      message: 'Anotei tudo, veja:',
      date: '2024-06-05T16:00:00.000Z',
      picture: { id: '9401', ...picture('/files/demo/anotacoes.jpg', 900, 1200) },
    },
    {
      id: '4004',
      kind: 'gallery',
      subjectId: '501',
      authorId: '2',
      message: 'Festa incrível!',
      date: '2024-05-12T09:00:00.000Z',
      picture: null,
    },
    {
      id: '4005',
      kind: 'galleryItem',
      subjectId: '601',
      authorId: '3',
      message: 'Melhor foto do ano.',
      date: '2024-05-12T10:00:00.000Z',
      picture: null,
    },
    ...welcomeComments,
  ],
  galleries: [
    {
      id: '501',
      accountId: '1',
      title: 'Confraternização 2024',
      description: 'As melhores lembranças da nossa festa.',
      lastUpdate: '2024-05-11T20:00:00.000Z',
      likeable: true,
      commentable: true,
      coverItemId: '601',
      items: [
        {
          id: '601',
          date: '2024-05-10T21:00:00.000Z',
          description: 'A equipe toda reunida',
          likeable: true,
          commentable: true,
          attachment: { type: 'Picture', id: '9501', ...picture('/files/demo/equipe.jpg', 1600, 1067) },
          likes: { '1': { reaction: 'LOVE', date: '2024-05-11T08:00:00.000Z' } },
        },
        {
          id: '602',
          date: '2024-05-10T21:30:00.000Z',
          description: 'O discurso da diretoria',
          likeable: true,
          commentable: true,
          attachment: {
            type: 'Video',
            id: '9502',
            url: '/files/demo/discurso.mp4',
            thumbnailUrl: '/files/demo/discurso.jpg',
          },
          likes: {},
        },
        {
          id: '603',
          date: '2024-05-10T22:00:00.000Z',
          description: 'A retrospectiva do ano',
          likeable: true,
          commentable: false,
          attachment: { type: 'Youtube', id: 'aqz-KE-bpKQ' },
          likes: {},
        },
        {
          id: '604',
          date: '2024-05-10T22:10:00.000Z',
          description: 'Programação da noite',
          likeable: false,
          commentable: false,
          attachment: {
            type: 'Document',
            name: 'programacao.pdf',
            ...picture('/files/demo/programacao.pdf', 595, 842),
          },
          likes: {},
        },
      ],
      postIds: ['102'],
      likes: { '3': { reaction: 'WOW', date: '2024-05-12T08:00:00.000Z' } },
    },
    {
      id: '502',
      accountId: '1',
      title: 'Inauguração da filial Norte',
      description: null,
      lastUpdate: '2024-04-02T18:00:00.000Z',
      likeable: true,
      commentable: true,
      coverItemId: null,
      items: [
        {
          id: '605',
          date: '2024-04-02T17:00:00.000Z',
          description: 'Corte da fita',
          likeable: true,
          commentable: true,
          attachment: { type: 'Picture', id: '9503', ...picture('/files/demo/fita.jpg', 1200, 800) },
          likes: {},
        },
      ],
      postIds: [],
      likes: {},
    },
    // Ten items of every kind, a post among them; the GIF and the pictures are served as .jpg.
    {
      id: '503',
      accountId: '1',
      title: 'Dia da Família 2024',
      description: 'Um sábado inteiro de brincadeiras na fábrica.',
      lastUpdate: '2024-06-15T18:00:00.000Z',
      likeable: true,
      commentable: true,
      coverItemId: '606',
      items: [
        familyPicture('606', 'A chegada das famílias', 'familia-chegada.jpg'),
        familyPicture(
          '607',
          'O piquenique no gramado reuniu mais de duzentas pessoas entre colaboradores, filhos, pais e ' +
            'avós. Teve bolo de fubá, suco de caju e a famosa torta da dona Lurdes, que acabou em dez ' +
            'minutos. Obrigado a todos que trouxeram toalhas, cadeiras e muita disposição para um dia ' +
            'tão bonito, e até a próxima edição!',
          'familia-piquenique.jpg',
        ),
        familyPicture('608', 'Oficina de pintura para as crianças', 'familia-oficina.jpg'),
        {
          ...familyPicture('609', 'Balões ao vento', 'familia-baloes.jpg', 480, 360),
          attachment: {
            type: 'Picture',
            id: '9509',
            url: '/files/demo/familia-baloes.jpg',
            contentType: 'image/gif',
            width: 480,
            height: 360,
          },
        },
        familyPicture('610', 'O show da banda da manutenção', 'familia-show.jpg'),
        {
          id: '611',
          date: '2024-06-15T15:00:00.000Z',
          description: 'O coral das crianças',
          likeable: true,
          commentable: true,
          attachment: {
            type: 'Video',
            id: '9511',
            url: '/files/demo/familia-coral.mp4',
            thumbnailUrl: '/files/demo/familia-coral.jpg',
          },
          likes: {},
        },
        {
          id: '612',
          date: '2024-06-15T15:30:00.000Z',
          description: 'Os melhores momentos',
          likeable: true,
          commentable: true,
          attachment: { type: 'Youtube', id: 'aqz-KE-bpKQ' },
          likes: {},
        },
        {
          id: '613',
          date: '2024-06-15T16:00:00.000Z',
          description: null,
          likeable: false,
          commentable: false,
          attachment: {
            type: 'Document',
            name: 'programacao-dia-da-familia.pdf',
            ...picture('/files/demo/programacao-dia-da-familia.pdf', 595, 842),
          },
          likes: {},
        },
        familyPicture('614', null, 'familia-foto-oficial.jpg'),
      ],
      postIds: ['112'],
      likes: { '2': { reaction: 'LOVE', date: '2024-06-16T08:00:00.000Z' } },
    },
    // Without a cover and closed to comments; it shows post 112 too.
    {
      id: '504',
      accountId: '1',
      title: 'Reforma do refeitório',
      description: null,
      lastUpdate: '2024-06-05T12:00:00.000Z',
      likeable: true,
      commentable: false,
      coverItemId: null,
      items: [familyPicture('615', 'A obra em andamento', 'refeitorio-obra.jpg')],
      postIds: ['112'],
      likes: {},
    },
  ],
  // Ana's notifications: one per kind of link the app routes, and a web address. Subjects of each
  // type, two about post 111; 708 and 709 changed at the same moment; 716 has no text, so it is
  // never listed. 701, 704, 705, 707 and 710 were not noticed yet.
  notifications: [
    notification('701', '2024-06-03T11:05:00.000Z', {
      icon: { type: 'Avatar', url: '/files/demo/carla.jpg' },
      link: 'local://posts/111/comments/4002',
      message: '<b>Carla Dias &amp; Filhos</b> comentou na publicação de Bruno Lima.',
      subject: { type: 'Comment', id: '4002' },
    }),
    notification('702', '2024-05-05T10:00:00.000Z', {
      icon: { type: 'LocalNotificationIcon', name: 'star', color: '#f5a623' },
      link: 'local://profiles/1/pending-recommendations/202',
      message: 'Você recebeu uma nova <b>recomendação</b>.',
      noticedDate: '2024-05-05T12:00:00.000Z',
      subject: { type: 'Recommendation', id: '202' },
    }),
    notification('703', '2024-05-02T13:00:00.000Z', {
      icon: { type: 'LocalNotificationIcon', name: 'favorite', color: '#e53935' },
      link: 'https://demo.test/posts/101',
      message: 'Bruno Lima reagiu à sua publicação.',
      readDate: '2024-05-02T14:00:00.000Z',
      noticedDate: '2024-05-02T13:30:00.000Z',
      subject: { type: 'Post', id: '101' },
    }),
    notification('704', '2024-06-03T10:00:00.000Z', {
      icon: { type: 'Avatar', url: null },
      link: 'local://posts/111',
      message: '<strong>Bruno Lima</strong> publicou uma novidade.',
      subject: { type: 'Post', id: '111' },
    }),
    notification('705', '2024-06-03T11:10:00.000Z', {
      icon: { type: 'LocalNotificationIcon', name: 'timeline', color: '#3367d6' },
      link: 'local://posts/111/comments',
      message: 'A publicação de <b>Bruno Lima</b> tem comentários novos.',
      subject: { type: 'Post', id: '111' },
    }),
    notification('706', '2024-06-04T13:00:00.000Z', {
      icon: { type: 'LocalNotificationIcon', name: 'favorite', color: '#e53935' },
      link: 'local://posts/112/likes',
      message: 'Bruno Lima curtiu <b>O novo refeitório ficou lindo.</b>',
      noticedDate: '2024-06-04T14:00:00.000Z',
      subject: { type: 'Post', id: '112' },
    }),
    notification('707', '2024-06-10T09:00:00.000Z', {
      icon: { type: 'LocalNotificationIcon', name: 'timeline', color: '#3367d6' },
      link: 'local://timeline',
      message: 'Há novidades na <b>linha do tempo</b>.',
    }),
    notification('708', '2024-06-01T08:00:00.000Z', {
      icon: { type: 'LocalNotificationIcon', name: 'event', color: '#43a047' },
      link: 'local://events',
      message: 'Novo evento: <b>Café com a diretoria</b>.',
      noticedDate: '2024-06-01T09:00:00.000Z',
    }),
    notification('709', '2024-06-01T08:00:00.000Z', {
      icon: { type: 'LocalNotificationIcon', name: 'quiz', color: '#8e24aa' },
      link: 'local://quizzes',
      message: 'Um novo <b>quiz</b> está no ar.',
      noticedDate: '2024-06-01T09:00:00.000Z',
    }),
    notification('710', '2024-06-09T17:00:00.000Z', {
      icon: { type: 'LocalNotificationIcon', name: 'profile', color: '#00897b' },
      link: 'local://profiles/mine',
      message: 'Complete o seu <b>perfil</b>.',
    }),
    notification('711', '2024-05-31T18:00:00.000Z', {
      icon: { type: 'LocalNotificationIcon', name: 'ranking', color: '#fb8c00' },
      link: 'local://rankings',
      message: 'O <b>ranking</b> do mês saiu.',
      noticedDate: '2024-05-31T19:00:00.000Z',
    }),
    notification('712', '2024-05-30T12:00:00.000Z', {
      icon: { type: 'LocalNotificationIcon', name: 'poll', color: '#6d4c41' },
      link: 'local://poll',
      message: 'Responda à <b>enquete</b> da semana.',
      noticedDate: '2024-05-30T13:00:00.000Z',
    }),
    notification('713', '2024-04-20T10:00:00.000Z', {
      icon: { type: 'Avatar', url: '/files/demo/bruno.jpg' },
      link: 'local://profiles/2/recommendations/201',
      message: '<b>Bruno Lima</b> recomendou você em Comunicação.',
      noticedDate: '2024-04-20T11:00:00.000Z',
      readDate: '2024-04-20T11:00:00.000Z',
      subject: { type: 'Recommendation', id: '201' },
    }),
    notification('714', '2024-04-02T18:00:00.000Z', {
      icon: { type: 'LocalNotificationIcon', name: 'gallery', color: '#d81b60' },
      link: 'local://galleries',
      message: 'Há fotos novas nas <b>galerias</b>.',
      noticedDate: '2024-04-02T19:00:00.000Z',
    }),
    notification('715', '2024-04-02T17:30:00.000Z', {
      icon: { type: 'LocalNotificationIcon', name: 'place', color: '#5e35b1' },
      link: 'local://viewGallery/501',
      message: 'Veja as fotos da <b>inauguração</b>.',
      noticedDate: '2024-04-02T19:00:00.000Z',
    }),
    notification('716', '2024-06-02T10:00:00.000Z', {
      icon: null,
      link: 'local://timeline',
      message: '',
    }),
  ],
  events: [
    {
      id: '302',
      accountId: '1',
      name: 'Treinamento de segurança',
      description: 'Turma única, vagas limitadas.',
      startDate: '2030-07-10T00:00:00.000Z',
      endDate: '2030-07-11T00:00:00.000Z',
      allDay: true,
      phone: '+55 11 4000-1000',
      reservationEndDate: '2030-07-05T00:00:00.000Z',
      limit: 2,
      location: { name: 'Sala 3', address: 'Rua da Fábrica, 200', latitude: -23.55, longitude: -46.64 },
      attendeeIds: ['2'],
    },
    {
      id: '303',
      accountId: '1',
      name: 'Corrida Venko 5 km',
      description: 'Camiseta para quem se inscrever.',
      startDate: '2030-09-20T10:00:00.000Z',
      endDate: '2030-09-20T12:00:00.000Z',
      allDay: false,
      phone: null,
      reservationEndDate: null,
      limit: null,
      location: {
        name: 'Parque Ibirapuera',
        address: 'Av. Pedro Álvares Cabral',
        latitude: -23.5874,
        longitude: -46.6576,
      },
      attendeeIds: [],
    },
  ],
  deletedEvents: [
    {
      id: '391',
      accountId: '1',
      name: 'Happy hour de junho',
      description: 'Cancelado por causa da chuva.',
      startDate: '2030-06-28T21:00:00.000Z',
    },
    {
      id: '392',
      accountId: '1',
      name: 'Feira de livros usados',
      description: 'Adiada sem data.',
      startDate: '2030-08-03T13:00:00.000Z',
    },
  ],
  quizzes: [
    {
      id: '801',
      accountId: '1',
      title: 'Quiz da semana: segurança',
      quizType: 'quiz',
      description: 'Três minutos para testar o que você sabe.',
      image: null,
      questions: [
        {
          id: '811',
          text: 'Qual a cor do extintor para incêndios elétricos?',
          mandatory: true,
          essayAnswer: false,
          alternatives: [
            { id: '8111', text: 'Vermelho com faixa azul (CO₂)', imageUrl: null, correct: true },
            { id: '8112', text: 'Só água', imageUrl: null, correct: false },
          ],
        },
        {
          id: '812',
          text: 'Qual equipamento é obrigatório na linha de montagem?',
          mandatory: true,
          essayAnswer: false,
          alternatives: [
            { id: '8121', text: 'Óculos de proteção', imageUrl: '/files/demo/oculos.jpg', correct: true },
            { id: '8122', text: 'Boné', imageUrl: '/files/demo/bone.jpg', correct: false },
          ],
        },
        {
          id: '813',
          text: 'O que fazer primeiro ao ouvir o alarme de incêndio?',
          mandatory: false,
          essayAnswer: false,
          alternatives: [
            { id: '8131', text: 'Seguir a rota de fuga sinalizada', imageUrl: null, correct: true },
            { id: '8132', text: 'Voltar para buscar os pertences', imageUrl: null, correct: false },
          ],
        },
      ],
    },
    {
      id: '802',
      accountId: '1',
      title: 'Cardápio do refeitório',
      quizType: 'poll',
      description: 'Ajude a escolher o prato de sexta.',
      image: null,
      questions: [
        {
          id: '821',
          text: 'O que você prefere?',
          mandatory: true,
          essayAnswer: false,
          alternatives: [
            { id: '8211', text: 'Feijoada', imageUrl: null, correct: false },
            { id: '8212', text: 'Moqueca', imageUrl: null, correct: false },
          ],
        },
        {
          id: '822',
          text: 'E de sobremesa?',
          mandatory: false,
          essayAnswer: false,
          alternatives: [
            { id: '8221', text: 'Pudim', imageUrl: null, correct: false },
            { id: '8222', text: 'Frutas', imageUrl: null, correct: false },
          ],
        },
        {
          id: '823',
          text: 'Alguma sugestão para o cardápio?',
          mandatory: false,
          essayAnswer: true,
          alternatives: [],
        },
      ],
    },
    {
      id: '803',
      accountId: '1',
      title: 'Ideias para economizar energia',
      quizType: 'ideas_quiz',
      description: 'Quanto você sabe sobre eficiência?',
      image: '/files/demo/energia.jpg',
      questions: [
        {
          id: '831',
          text: 'Qual lâmpada gasta menos?',
          mandatory: true,
          essayAnswer: false,
          alternatives: [
            { id: '8311', text: 'LED', imageUrl: null, correct: true },
            { id: '8312', text: 'Incandescente', imageUrl: null, correct: false },
          ],
        },
      ],
    },
    {
      id: '804',
      accountId: '1',
      title: 'Qual ideia implantar primeiro?',
      quizType: 'ideas_poll',
      description: null,
      image: '/files/demo/ideias.jpg',
      questions: [
        {
          id: '841',
          text: 'Escolha uma:',
          mandatory: true,
          essayAnswer: false,
          alternatives: [
            { id: '8411', text: 'Bicicletário', imageUrl: null, correct: false },
            { id: '8412', text: 'Horta comunitária', imageUrl: null, correct: false },
          ],
        },
      ],
    },
    // the demo employee has answered this one (see quizAnswers)
    {
      id: '805',
      accountId: '1',
      title: 'Ideias de mobilidade',
      quizType: 'ideas_quiz',
      description: 'Como você chega ao trabalho?',
      image: '/files/demo/mobilidade.jpg',
      questions: [
        {
          id: '851',
          text: 'Qual transporte polui menos?',
          mandatory: true,
          essayAnswer: false,
          alternatives: [
            { id: '8511', text: 'Bicicleta', imageUrl: null, correct: true },
            { id: '8512', text: 'Carro', imageUrl: null, correct: false },
          ],
        },
        {
          id: '852',
          text: 'Quantas pessoas cabem numa van de fretado?',
          mandatory: true,
          essayAnswer: false,
          alternatives: [
            { id: '8521', text: 'Cerca de 15', imageUrl: null, correct: true },
            { id: '8522', text: 'Cerca de 50', imageUrl: null, correct: false },
          ],
        },
      ],
    },
    // the carvosta firm's own
    {
      id: '806',
      accountId: '21',
      title: 'Conhece nossas marcas?',
      quizType: 'ideas_quiz',
      description: 'Duas perguntas rápidas.',
      image: '/files/demo/marcas.jpg',
      questions: [
        {
          id: '861',
          text: 'Qual marca nasceu primeiro?',
          mandatory: true,
          essayAnswer: false,
          alternatives: [
            { id: '8611', text: 'Doce Serra', imageUrl: null, correct: true },
            { id: '8612', text: 'Vila Nova', imageUrl: null, correct: false },
          ],
        },
        {
          id: '862',
          text: 'Quantas fábricas temos?',
          mandatory: true,
          essayAnswer: false,
          alternatives: [
            { id: '8621', text: 'Três', imageUrl: null, correct: true },
            { id: '8622', text: 'Dez', imageUrl: null, correct: false },
          ],
        },
      ],
    },
    {
      id: '807',
      accountId: '21',
      title: 'Qual sabor lançar?',
      quizType: 'ideas_poll',
      description: 'A sua escolha entra na próxima linha.',
      image: null,
      questions: [
        {
          id: '871',
          text: 'Escolha um sabor:',
          mandatory: true,
          essayAnswer: false,
          alternatives: [
            { id: '8711', text: 'Goiaba', imageUrl: null, correct: false },
            { id: '8712', text: 'Maracujá', imageUrl: null, correct: false },
          ],
        },
        {
          id: '872',
          text: 'Algo mais a dizer?',
          mandatory: false,
          essayAnswer: true,
          alternatives: [],
        },
      ],
    },
  ],
  // employee id → question id → the alternative chosen
  quizAnswers: { '1': { '851': '8511', '852': '8522' } },
  rankings: [
    {
      id: '901',
      accountId: '1',
      lastUpdate: '2024-06-01T03:00:00.000Z',
      // each place as the employee records' `rank` tells it; the firm's page ranks too
      entries: [
        { employeeId: '2', position: 1, points: 980 },
        { employeeId: '3', position: 2, points: 940 },
        { brandId: '1', position: 3, points: 900 },
        { employeeId: '21', position: 4, points: 870 },
        { employeeId: '22', position: 5, points: 820 },
        { employeeId: '23', position: 6, points: 790 },
        { employeeId: '24', position: 7, points: 745 },
        { employeeId: '25', position: 8, points: 700 },
        { employeeId: '4', position: 9, points: 660 },
        { employeeId: '26', position: 10, points: 610 },
        { employeeId: '1', position: 57, points: 120 },
      ],
    },
  ],
  // The firm's own page. Its id is also Ana's, who is ranked: pages and people are numbered
  // apart, so screens must tell them apart by type, not by id alone.
  brands: [
    { id: '1', accountId: '1', name: 'Venko Demo', avatarUrl: '/files/demo/venko-demo.jpg' },
    // a page whose id no colleague has, so that its posts can be asked for by id alone
    { id: '951', accountId: '1', name: 'Canal do Colaborador', avatarUrl: '/files/demo/canal.jpg' },
  ],
};
