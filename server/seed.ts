// The demo firm the development back end starts with. The passwords are demo
// data for signing in by hand; they live here and nowhere in the app.

import { socialSeed } from './resolvers/seed';

export const PERMISSIONS = [
  'CREATE_POST',
  'CREATE_COMMENT',
  'LIKE',
  'SHARE',
  'RECOMMEND_EMPLOYEE',
  'TOGGLE_POST_LIKES',
  'TOGGLE_POST_COMMENTS',
  'CREATE_SHAREABLE_POST',
  'NOTIFICATION_ON_POST',
  'SELECT_FULL_POST_REGION',
  'FILTER_TIMELINE',
  'SPECIFY_POST_TARGET',
] as const;
export type Permission = (typeof PERMISSIONS)[number];

export interface SeedPicture {
  url: string;
  width: number;
  height: number;
}

export interface SeedAccount {
  id: string;
  name: string;
  slug: string;
  /** "PT_BR" or "EN" */
  locale: string;
  /** "serialNumber", "cpf", "rg" or "email", or null when first access asks nothing */
  registrationValidationField: string | null;
  usernameField: string | null;
  areas: string;
  /** JSON text mapping field names to their flags */
  employeeFields: string;
  employeePublicFields: string;
  employeePublicSubtitleFields: string;
  filters: string;
  reactions: string[];
  postOptions: string;
  defaultReactionOrder: string[];
  recommendations: string;
  gradientOption: string | null;
  loginBackground: SeedPicture | null;
  fullLogo: SeedPicture | null;
  smallLogo: SeedPicture | null;
  smallLogoOut: SeedPicture | null;
  colorTheme: { base: string; authBackground: string; authButtonBackground: string };
  placesGuideCenter: { lat: number; lng: number } | null;
  signupScreenLabels: {
    introCustomizePassword: string | null;
    firstInstruction: string | null;
    secondInstruction: string | null;
  };
  usernameScreenLabels: {
    welcomeText: string | null;
    instructions: string | null;
    registrationNumber: string | null;
  };
  registerValidationScreenLabels: {
    firstAccess: string | null;
    instructionsSerial: string | null;
    fieldDescription: string | null;
  };
  /** Null: the server has no terms for the account. */
  termOfUse: { id: string; content: string } | null;
}

export interface SeedEmployee {
  id: string;
  accountId: string;
  serialNumber: string;
  cpf: string;
  rg: string | null;
  email: string;
  name: string;
  /** null until the employee registers */
  password: string | null;
  phone: string | null;
  avatarUrl: string | null;
  jobDescription: string | null;
  department: string | null;
  hierarchyGroup: string | null;
  site: string | null;
  city: string | null;
  state: string | null;
  memberSince: string | null;
  biography: string | null;
  groups: string;
  sessionsCount: number;
  permissions: Permission[];
  rank: { position: number; points: number } | null;
  /** The ranking's scoring limits the employee has reached (none when absent). */
  reachedLimits?: ScoreableMetric[];
  /** The ids of the custom1 items the employee belongs to (none when absent). */
  custom1Ids?: string[];
}

export type ScoreableMetric = 'POST' | 'COMMENT' | 'WRITTEN_RECOMMENDATION';

export interface SeedPost {
  id: string;
  authorId: string;
  message: string;
  date: string;
  likeable: boolean;
  commentable: boolean;
  shareable: boolean;
  images: { id: string; url: string; width: number; height: number; color: string; extension: string }[];
  /** employee id → reaction code */
  likes: Record<string, string>;
  commentsCount: number;
  /** "Brand": `authorId` names a company page (an employee when absent). */
  authorKind?: 'Brand';
}

export interface SeedRecommendation {
  id: string;
  authorId: string;
  recommendeeId: string;
  message: string;
  date: string;
  skills: string[];
  status: 'APPROVED' | 'PENDING';
}

export interface SeedEvent {
  id: string;
  accountId: string;
  name: string;
  description: string | null;
  startDate: string;
  endDate: string | null;
  allDay: boolean;
  phone: string | null;
  reservationEndDate: string | null;
  limit: number | null;
  location: { name: string; address: string; latitude: number | null; longitude: number | null };
  attendeeIds: string[];
}

/**
 * A phone the back end knows: bound to an employee, its unique id opens a
 * session without a password; not bound yet, it is answered without a token.
 */
export interface SeedDevice {
  uniqueId: string;
  employeeId: string | null;
}

export interface Seed {
  accounts: SeedAccount[];
  employees: SeedEmployee[];
  posts: SeedPost[];
  recommendations: SeedRecommendation[];
  events: SeedEvent[];
  devices: SeedDevice[];
}

const employeeFields = JSON.stringify({
  name: ['editable', 'spreadsheet'],
  email: ['editable', 'spreadsheet'],
  phone: ['editable', 'optional'],
  biography: ['editable', 'optional'],
  jobDescription: ['spreadsheet'],
  department: ['spreadsheet'],
  cpf: [],
});

const account = (
  id: string,
  name: string,
  slug: string,
  registrationValidationField: string | null,
  withTerms = true,
): SeedAccount => ({
  id,
  name,
  slug,
  locale: 'PT_BR',
  registrationValidationField,
  usernameField: 'email',
  areas: 'timeline,profile,notifications,gallery,events',
  employeeFields,
  employeePublicFields: 'email,phone,department,site,biography',
  employeePublicSubtitleFields: 'jobDescription,department',
  filters: 'locations,departments,tags,attachmentType,date,custom1',
  reactions: ['LIKE', 'LOVE', 'CLAP', 'LAUGH', 'WOW'],
  postOptions: 'segmentation,mediaAttachment,fileAttachment,tagging',
  defaultReactionOrder: ['LIKE', 'LOVE', 'CLAP', 'LAUGH', 'WOW'],
  // the recommendation form's switches; the skills it offers are the metadata's
  recommendations: 'enable,allowText,allowSkills',
  gradientOption: null,
  loginBackground: null,
  fullLogo: null,
  smallLogo: null,
  smallLogoOut: null,
  colorTheme: { base: '#3367d6', authBackground: '#1e3a8a', authButtonBackground: '#8e24aa' },
  placesGuideCenter: { lat: -23.5505, lng: -46.6333 },
  signupScreenLabels: { introCustomizePassword: null, firstInstruction: null, secondInstruction: null },
  usernameScreenLabels: { welcomeText: `Bem-vindo à ${name}`, instructions: null, registrationNumber: null },
  registerValidationScreenLabels: { firstAccess: null, instructionsSerial: null, fieldDescription: null },
  termOfUse: withTerms
    ? {
        id: `terms-${id}`,
        // plain text: the app keeps the line breaks as paragraphs
        content: `Ao usar a rede da ${name} você concorda em respeitar os colegas.\nOs dados do seu perfil são vistos apenas pelos colegas da ${name}.`,
      }
    : null,
});

const person = (
  fields: Partial<SeedEmployee> & Pick<SeedEmployee, 'id' | 'accountId' | 'name'>,
): SeedEmployee => ({
  serialNumber: '',
  cpf: '',
  rg: null,
  email: '',
  password: 'demo1234',
  phone: null,
  avatarUrl: null,
  jobDescription: null,
  department: null,
  hierarchyGroup: null,
  site: 'São Paulo',
  city: 'São Paulo',
  state: 'SP',
  memberSince: '2019-03-01',
  biography: null,
  groups: 'Todos',
  sessionsCount: 0,
  permissions: [...PERMISSIONS],
  rank: null,
  ...fields,
});

// [id, name, e-mail, job, department, reached ranking limits] of more colleagues in the demo firm.
const demoColleagues: [string, string, string, string, string, ScoreableMetric[]?][] = [
  ['21', 'Gabriela Martins', 'gabriela@demo.test', 'Coordenadora de RH', 'Recursos Humanos', ['COMMENT']],
  [
    '22',
    'Heitor Campos',
    'heitor@demo.test',
    'Analista financeiro',
    'Financeiro',
    ['POST', 'WRITTEN_RECOMMENDATION'],
  ],
  ['23', 'Isabela Freitas', 'isabela@demo.test', 'Designer', 'Marketing'],
  ['24', 'João Pereira', 'joao@demo.test', 'Técnico de manutenção', 'Manutenção'],
  ['25', 'Larissa Teixeira', 'larissa@demo.test', 'Advogada', 'Jurídico'],
  ['26', 'Otávio Ramos', 'otavio@demo.test', 'Comprador', 'Compras'],
];

// Colleagues who only fill the demo firm's events: enough attendees for three pages of the attendee list.
const eventGoers = Array.from({ length: 120 }, (_, index) => ({
  id: String(6001 + index),
  name: `Colega ${String(index + 1).padStart(3, '0')}`,
}));

// Their places in the demo firm's ranking (server/resolvers/seed.ts), as their records tell them.
const colleagueRanks: Record<string, { position: number; points: number }> = {
  '21': { position: 4, points: 870 },
  '22': { position: 5, points: 820 },
  '23': { position: 6, points: 790 },
  '24': { position: 7, points: 745 },
  '25': { position: 8, points: 700 },
  '26': { position: 10, points: 610 },
};

// Recommendations Ana received, beside 201 and 202: [id, author, date, message, skills].
const forAna = (
  [id, authorId, date, message, skills]: [string, string, string, string, string[]],
  status: SeedRecommendation['status'] = 'APPROVED',
): SeedRecommendation => ({ id, authorId, recommendeeId: '1', message, date, skills, status });
const anaRecommendations: SeedRecommendation[] = [
  forAna(['211', '3', '2024-01-15T10:00:00.000Z', 'A Ana organizou a convenção de vendas.', ['Liderança']]),
  forAna(['212', '21', '2024-02-03T10:00:00.000Z', 'Sempre disposta a ajudar.', ['Trabalho em equipe']]),
  forAna(['213', '22', '2024-02-20T10:00:00.000Z', '', ['Comunicação']]),
  forAna(['214', '23', '2024-03-08T10:00:00.000Z', 'Textos impecáveis nas campanhas.', []]),
  forAna([
    '215',
    '24',
    '2024-05-12T10:00:00.000Z',
    'Explicou a parada da fábrica para todos.',
    ['Comunicação'],
  ]),
  forAna([
    '216',
    '25',
    '2024-05-28T10:00:00.000Z',
    'Cuidadosa com cada palavra.',
    ['Comunicação', 'Liderança'],
  ]),
  forAna(
    ['217', '26', '2024-05-30T10:00:00.000Z', 'Ótima ao negociar prazos.', ['Trabalho em equipe']],
    'PENDING',
  ),
];

export const seed: Seed = {
  accounts: [
    // the demo firm follows a ranking of participation, offers benefits, facilities and a guide to the places nearby;
    // its quiz, poll and idea form have tabs of their own
    {
      ...account('1', 'Venko Demo', 'demo', 'cpf'),
      areas:
        'timeline,profile,notifications,gallery,events,ranking,benefits,placesGuide,facilities,quiz,poll,ideas',
    },
    account('2', 'Venko Filial Norte', 'demo-norte', null, false),
    // nobody works here: its areas switch most tabs on, for looking at the tab row
    {
      ...account('3', 'Venko Vitrine', 'demo-vitrine', null),
      areas:
        'timeline,profile,gallery,events,ranking,benefits,placesGuide,facilities,notifications,ideas,custom',
    },
    // a firm whose employees sign in by CPF; its ideas tab shows the signed-in footer
    {
      ...account('4', 'Oskarel', 'oskarel', 'serialNumber'),
      areas: 'timeline,profile,notifications,galleries,events,ideas',
    },
    // Partners who only appear as the authors of likes; nobody signs in there.
    account('5', 'Venko Parceiros', 'demo-parceiros', null),
    // a firm of the carvosta build: its ideas tab opens the idea home
    {
      ...account('21', 'Carvosta', 'carvosta', null),
      areas: 'ideas,ideasQuiz,ideasPoll',
      colorTheme: { base: '#891e61', authBackground: '#5e1443', authButtonBackground: '#a8327c' },
    },
  ],
  employees: [
    person({
      id: '1',
      accountId: '1',
      serialNumber: '1001',
      cpf: '52998224725',
      email: 'ana@demo.test',
      name: 'Ana Souza',
      jobDescription: 'Analista de comunicação',
      department: 'Comunicação',
      hierarchyGroup: 'Analistas',
      biography: 'Cuido da comunicação interna.',
      groups: 'Todos, Esportes',
      sessionsCount: 12,
      // outside the ranking's top, which shows her own place after it
      rank: { position: 57, points: 120 },
      custom1Ids: ['1'],
    }),
    // Bruno works for both branches: one record per account, same identifiers.
    person({
      id: '2',
      accountId: '1',
      serialNumber: '1002',
      cpf: '11144477735',
      email: 'bruno@demo.test',
      name: 'Bruno Lima',
      jobDescription: 'Engenheiro',
      department: 'Engenharia',
      permissions: ['CREATE_POST', 'CREATE_COMMENT', 'LIKE', 'SHARE', 'RECOMMEND_EMPLOYEE'],
      rank: { position: 1, points: 980 },
    }),
    person({
      id: '5',
      accountId: '2',
      serialNumber: '1002',
      cpf: '11144477735',
      email: 'bruno@demo.test',
      name: 'Bruno Lima',
      jobDescription: 'Engenheiro',
      department: 'Engenharia',
      site: 'Manaus',
      city: 'Manaus',
      state: 'AM',
    }),
    person({
      id: '3',
      accountId: '1',
      serialNumber: '1003',
      cpf: '39053344705',
      email: 'carla@demo.test',
      name: 'Carla Dias & Filhos',
      jobDescription: 'Gerente de vendas',
      department: 'Vendas',
      rank: { position: 2, points: 940 },
    }),
    // Not registered yet: first access validates the CPF, then sets a password.
    person({
      id: '4',
      accountId: '1',
      serialNumber: '1004',
      cpf: '86288366757',
      email: 'diego@demo.test',
      name: 'Diego Alves',
      password: null,
      jobDescription: 'Estagiário',
      department: 'Engenharia',
      rank: { position: 9, points: 660 },
      custom1Ids: ['2'],
    }),
    // Not registered yet, in an account that asks nothing before the password.
    person({
      id: '6',
      accountId: '2',
      serialNumber: '2001',
      cpf: '15350946056',
      email: 'elisa@demo.test',
      name: 'Elisa Rocha',
      password: null,
      jobDescription: 'Técnica de campo',
      department: 'Operações',
      site: 'Manaus',
      city: 'Manaus',
      state: 'AM',
    }),
    person({
      id: '7',
      accountId: '4',
      serialNumber: '4001',
      cpf: '12345678909',
      email: 'fabio@oskarel.test',
      name: 'Fábio Nunes',
      jobDescription: 'Supervisor de turno',
      department: 'Operações',
      sessionsCount: 3,
    }),
    // Colleagues of Ana who recommended her; none of them writes posts.
    ...demoColleagues.map(([id, name, email, jobDescription, department, reachedLimits]) =>
      person({
        id,
        accountId: '1',
        serialNumber: `10${id}`,
        email,
        name,
        jobDescription,
        department,
        reachedLimits,
        rank: colleagueRanks[id] ?? null,
      }),
    ),
    // Signs in to the tabs (not a first access) and has reached the ranking's limit of written
    // recommendations: her recommendation form warns that it earns no points.
    person({
      id: '27',
      accountId: '1',
      serialNumber: '1027',
      email: 'paula@demo.test',
      name: 'Paula Nogueira',
      jobDescription: 'Ouvidora',
      department: 'Ouvidoria',
      sessionsCount: 4,
      reachedLimits: ['WRITTEN_RECOMMENDATION'],
    }),
    ...socialSeed.likers.map((liker) => person({ ...liker, accountId: '5', password: null })),
    ...eventGoers.map((goer) => person({ ...goer, accountId: '1', password: null })),
    person({
      id: '2101',
      accountId: '21',
      serialNumber: '21001',
      cpf: '71428793860',
      email: 'gabriela@carvosta.test',
      name: 'Gabriela Prado',
      phone: '+55 11987650000',
      jobDescription: 'Analista de marcas',
      department: 'Marketing',
    }),
  ],
  posts: [
    {
      id: '101',
      authorId: '1',
      message: 'Bem-vindos à nossa rede! Contem aqui as novidades dos times.',
      date: '2024-05-02T12:00:00.000Z',
      likeable: true,
      commentable: true,
      shareable: false,
      images: [],
      likes: { '2': 'LOVE', '3': 'LIKE' },
      commentsCount: 0,
    },
    {
      id: '102',
      authorId: '1',
      message: 'Fotos da confraternização.',
      date: '2024-05-10T18:30:00.000Z',
      likeable: true,
      commentable: true,
      shareable: true,
      images: [
        {
          id: '9001',
          url: '/files/demo/party.jpg',
          width: 1200,
          height: 800,
          color: '#c0a080',
          extension: 'jpg',
        },
      ],
      likes: {},
      commentsCount: 0,
    },
    ...socialSeed.posts,
  ],
  recommendations: [
    {
      id: '201',
      authorId: '2',
      recommendeeId: '1',
      message: 'A Ana explica tudo com clareza.',
      date: '2024-04-20T10:00:00.000Z',
      skills: ['Comunicação'],
      status: 'APPROVED',
    },
    {
      id: '202',
      authorId: '3',
      recommendeeId: '1',
      message: 'Ótima parceira de projetos.',
      date: '2024-05-05T10:00:00.000Z',
      skills: ['Trabalho em equipe', 'Liderança'],
      status: 'PENDING',
    },
    // Ana's profile: seven approved from seven colleagues (more than one page) and two pending.
    ...anaRecommendations,
  ],
  events: [
    {
      id: '301',
      accountId: '1',
      name: 'Café com a diretoria',
      description: 'Conversa aberta com a diretoria.',
      startDate: '2030-06-01T12:00:00.000Z',
      endDate: null,
      allDay: false,
      phone: null,
      reservationEndDate: null,
      limit: 30,
      location: { name: 'Auditório', address: 'Av. Paulista, 1000', latitude: -23.5614, longitude: -46.6559 },
      attendeeIds: ['1', '3'],
    },
    ...socialSeed.events,
    // Ana's second event.
    {
      id: '311',
      accountId: '1',
      name: 'Oficina de escrita',
      description: 'Como escrever comunicados claros.',
      startDate: '2030-08-14T13:00:00.000Z',
      endDate: '2030-08-14T16:00:00.000Z',
      allDay: false,
      phone: null,
      reservationEndDate: '2030-08-10T00:00:00.000Z',
      limit: 20,
      location: { name: 'Sala 5', address: 'Av. Paulista, 1000', latitude: -23.5614, longitude: -46.6559 },
      attendeeIds: ['1', '21', '23'],
    },
    // Full: ten places, ten colleagues, Ana not among them.
    {
      id: '304',
      accountId: '1',
      name: 'Oficina de fotografia',
      description: 'Traga seu celular; as vagas são poucas.',
      startDate: '2030-06-15T14:00:00.000Z',
      endDate: '2030-06-15T17:00:00.000Z',
      allDay: false,
      phone: '+55 11 3333-4444',
      reservationEndDate: '2030-06-10T21:00:00.000Z',
      limit: 10,
      location: { name: 'Estúdio 2', address: 'Rua da Fábrica, 200', latitude: -23.55, longitude: -46.64 },
      attendeeIds: ['2', '3', '4', '21', '22', '23', '24', '25', '26', '6001'],
    },
    // More attendees than two pages of the attendee list.
    {
      id: '305',
      accountId: '1',
      name: 'Convenção anual Venko',
      description: 'O dia inteiro com todas as áreas da empresa.',
      startDate: '2030-07-20T12:00:00.000Z',
      endDate: '2030-07-20T21:00:00.000Z',
      allDay: false,
      phone: null,
      reservationEndDate: null,
      limit: 200,
      location: {
        name: 'Centro de Convenções',
        address: 'Av. Olavo Fontoura, 1209',
        latitude: -23.5164,
        longitude: -46.6379,
      },
      attendeeIds: eventGoers.map((goer) => goer.id),
    },
    // From one month into the next.
    {
      id: '306',
      accountId: '1',
      name: 'Semana de integração',
      description: 'Uma semana para conhecer todas as áreas.',
      startDate: '2030-10-29T12:00:00.000Z',
      endDate: '2030-11-02T20:00:00.000Z',
      allDay: false,
      phone: null,
      reservationEndDate: null,
      limit: null,
      location: { name: 'Auditório', address: 'Av. Paulista, 1000', latitude: -23.5614, longitude: -46.6559 },
      attendeeIds: [],
    },
    // On line: no place on a map, and no end.
    {
      id: '307',
      accountId: '1',
      name: 'Palestra on-line: finanças pessoais',
      description: null,
      startDate: '2030-11-20T22:00:00.000Z',
      endDate: null,
      allDay: false,
      phone: null,
      reservationEndDate: null,
      limit: null,
      location: { name: 'Transmissão ao vivo', address: '', latitude: null, longitude: null },
      attendeeIds: [],
    },
  ],
  devices: [
    { uniqueId: 'demo-device', employeeId: '1' },
    { uniqueId: 'demo-device-unbound', employeeId: null },
    { uniqueId: 'carvosta-device', employeeId: '2101' },
  ],
};

/** The demo users as printed at start: how each can sign in. */
export function demoUsersText(data: Seed = seed): string {
  const lines = ['Demo users (user name: registration number, CPF or e-mail):'];
  // people without an e-mail (the partners who liked a post) cannot sign in
  for (const employee of data.employees.filter((item) => item.email)) {
    const account = data.accounts.find((item) => item.id === employee.accountId);
    const password =
      employee.password === null ? 'not registered yet (first access)' : `password ${employee.password}`;
    lines.push(
      `  ${employee.name} [${account?.name}, account ${employee.accountId}]: ${employee.serialNumber} / ${employee.cpf} / ${employee.email} — ${password}`,
    );
  }
  return lines.join('\n');
}
