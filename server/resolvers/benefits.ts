// Benefits, special discounts, partner places, banners and the organisation's
// fourteen metadata lists of the demo firm. Read-only: nothing here is written.
// Everything belongs to one account and is answered only to its own employees.

import { MAX_PAGE_SIZE } from '../limits';

/**
 * The part of the employee record these resolvers read. The account decides whether a list is
 * answered at all; the groups text only sets the userHasAccess flags.
 */
interface Viewer {
  accountId: string;
  groups?: string | null;
}

/**
 * The viewer may be absent. Then own answers an empty list and groupNamesOf an empty set, so a
 * request without a viewer gets empty answers or null instead of an error.
 */
interface Context {
  viewer?: Viewer;
}

/**
 * Argument values arrive untyped, so ids go through String before they are compared: the number 3
 * and the text "3" find the same row.
 */
type Args = Record<string, unknown>;

/** The account all of this belongs to: the demo firm's first branch. */
const DEMO_ACCOUNT = '1';

/** The list when the viewer belongs to the account that holds it, else nothing. */
const own = <T>(list: T[], context: Context): T[] => (context.viewer?.accountId === DEMO_ACCOUNT ? list : []);

// The icons name category pictures (the list draws them; the grid too, as no glyph has these names);
// "bar" in lower case matches no picture and shows the default one.
const benefitCategories = [
  { id: '1', title: 'Saúde', icon: 'Academia' },
  { id: '2', title: 'Educação', icon: 'Escola' },
  { id: '3', title: 'Lazer', icon: 'bar' },
  { id: '4', title: 'Alimentação', icon: 'Restaurante' },
  { id: '5', title: 'Transporte', icon: 'Estação de Metrô' },
];

/**
 * Answers null, not undefined, both for a benefit without a category and for an id that matches
 * none, so the category field is present in every benefit sent.
 */
const categoryById = (id: string | null) => benefitCategories.find((category) => category.id === id) ?? null;

/**
 * Each categoryId refers to an id in benefitCategories and never leaves the back end: benefitView
 * swaps it for the category itself. An id without a match is sent as a null category, with no
 * error.
 */
const benefits = [
  {
    id: '1',
    title: 'Academia Corpo Livre',
    categoryId: '1',
    description: '30% de desconto na mensalidade.',
    image: {
      url: '/files/demo/beneficio-academia.jpg',
      contentType: 'image/jpeg',
      width: 320,
      height: 180,
    },
    address: 'Rua Augusta, 1500, São Paulo',
    phone: '+55 (11) 3000-1000',
    // an upper-case scheme and a trailing slash, as some partners write it
    website: 'HTTPS://Example.org/',
    location: {
      name: 'Unidade Augusta',
      address: 'Rua Augusta, 1500',
      latitude: -23.5566,
      longitude: -46.6622,
    },
  },
  {
    id: '2',
    title: 'Escola de Idiomas Falar',
    categoryId: '2',
    description: 'Matrícula grátis e 20% nas mensalidades.',
    image: {
      url: '/files/demo/beneficio-idiomas.jpg',
      contentType: 'image/jpeg',
      width: 320,
      height: 180,
    },
    address: 'Av. Paulista, 900, São Paulo',
    phone: null,
    // without a scheme
    website: 'www.falar.com.br',
    location: { name: 'Paulista', address: 'Av. Paulista, 900', latitude: -23.5641, longitude: -46.6527 },
  },
  {
    id: '3',
    title: 'Cinema Estrela',
    categoryId: '3',
    description: 'Ingressos pela metade do preço às terças.',
    image: null,
    address: null,
    phone: '+55 11 3000-3000',
    // no web address: shown as it is, opens nothing
    website: 'javascript:alert(1)',
    location: null,
  },
  {
    id: '4',
    title: 'Restaurante Bom Prato',
    categoryId: '4',
    description: null,
    image: null,
    address: null,
    phone: '(11) 3200-4444',
    website: null,
    // a place without coordinates: its address row opens no map
    location: { name: 'Rua da Consolação, 300', address: null, latitude: null, longitude: null },
  },
  {
    id: '5',
    title: 'Bilhete Único Empresa',
    categoryId: '5',
    description: 'Recarga mensal paga pela empresa.',
    image: {
      url: '/files/demo/beneficio-transporte.jpg',
      contentType: 'image/jpeg',
      width: 320,
      height: 180,
    },
    address: null,
    phone: null,
    website: null,
    location: null,
  },
  {
    id: '6',
    title: 'Seguro de vida',
    categoryId: null,
    description: 'Sem categoria: não entra nas listas por categoria.',
    image: null,
    address: null,
    phone: null,
    website: null,
    location: null,
  },
];

// The special offers of the facilities screen, their expiry counted from the back end's start
// (18:00 of that day, in its time zone): yesterday's is over, today's still shows. Prices are texts.
const startedOn = new Date();
/**
 * The Date constructor carries days over month ends, so no calendar arithmetic is needed: started
 * on 30 January, three days gives day 33, which is 2 February, and on the 1st, minus one gives the
 * last day of the month before. The hour is local and toISOString turns it into UTC, so 18:00 at
 * three hours behind UTC is written as 21:00Z.
 */
const expiringIn = (days: number) =>
  new Date(startedOn.getFullYear(), startedOn.getMonth(), startedOn.getDate() + days, 18).toISOString();

/**
 * The expiry texts are worked out once, when the module loads, and don't move while the process
 * runs. The resolver doesn't filter by them: the offer that ended yesterday is sent too, and
 * whoever shows the list must compare the dates. A null expiry means there is no end.
 */
const specialDiscounts = [
  {
    id: '1',
    name: 'Fone sem fio',
    category: 'Eletrônicos',
    description: 'Cancelamento de ruído e 30 horas de bateria.',
    photo: '/files/demo/oferta-fone.jpg',
    url: 'https://example.test/offers/1',
    promotionalPrice: '299,90',
    originalPrice: '499,90',
    offTag: '40% OFF',
    expiresAt: expiringIn(10),
  },
  {
    id: '2',
    name: 'Cafeteira',
    category: 'Casa',
    description: 'Sem prazo para acabar.',
    photo: '/files/demo/oferta-cafeteira.jpg',
    url: 'https://example.test/offers/2',
    promotionalPrice: '189',
    originalPrice: '249',
    offTag: null,
    expiresAt: null,
  },
  {
    id: '3',
    name: 'Kit churrasco',
    category: 'Para sua casa',
    description: 'Grelha, espetos e pegadores.',
    photo: '/files/demo/oferta-churrasco.jpg',
    url: 'https://example.test/offers/3',
    promotionalPrice: '80',
    originalPrice: '100',
    offTag: '20% OFF',
    expiresAt: expiringIn(0),
  },
  {
    id: '4',
    name: 'Mochila de viagem',
    category: 'Viagens',
    description: 'Só na loja: sem endereço na internet.',
    photo: '/files/demo/oferta-mochila.jpg',
    // no web address: the button opens nothing
    url: 'Loja do centro, 2º andar',
    promotionalPrice: '150',
    originalPrice: null,
    offTag: null,
    expiresAt: expiringIn(1),
  },
  {
    id: '5',
    name: 'Tênis de corrida',
    category: 'Esportes',
    description: 'A oferta terminou ontem.',
    photo: '/files/demo/oferta-tenis.jpg',
    url: 'https://example.test/offers/5',
    promotionalPrice: '199',
    originalPrice: '349',
    offTag: '43% OFF',
    expiresAt: expiringIn(-1),
  },
];

// Partner places around the default search centre (Praça da Sé), one or more per facility
// group, with the categories in Portuguese as the category pictures name them; the last
// lies in another town, outside any search nearby.
interface SeedReview {
  /**
   * The __typename tells the two shapes apart. An anonymous reviewer carries only an id, so name
   * and avatar can be read only after checking it.
   */
  author:
    | { __typename: 'GoogleUser'; name: string; avatar: { url: string } | null }
    | { __typename: 'AnonymousReviewer'; id: string };
  message: string | null;
  date: string;
  rating: number | null;
}

/**
 * A place as it is stored, with its reviews in a plain array. Clients get the shape made by
 * placeView, where the same field is a paged connection.
 */
interface SeedPlace {
  id: string;
  name: string;
  description: string | null;
  category: string | null;
  address: { formatted: string } | null;
  /**
   * In degrees. It is required, unlike most of the other fields, because the nearby search reads
   * it for each place without a null check.
   */
  location: { lat: number; lng: number };
  rating: number | null;
  cover: { url: string; width: number; height: number } | null;
  phone: string | null;
  website: string | null;
  /**
   * Three states: open, closed, or null for a place that doesn't say. Null must not be read as
   * closed.
   */
  open: boolean | null;
  discount: { description: string | null } | null;
  reviews: SeedReview[];
}

/**
 * Takes the file name without folder or extension: "lugar-bar" becomes /files/demo/lugar-bar.jpg.
 * The size is the same for each cover, so a picture of other proportions needs its own object.
 */
const cover = (name: string) => ({ url: `/files/demo/${name}.jpg`, width: 320, height: 180 });

/**
 * Fills in what a seed row leaves out, so rows list only what they have. The given fields are
 * spread last and win over the defaults; placed first, they would all be reset to null. The type
 * insists on the four fields that have no default. The reviews array is made anew in each call, so
 * places don't share one.
 */
const place = (
  fields: Partial<SeedPlace> & Pick<SeedPlace, 'id' | 'name' | 'category' | 'location'>,
): SeedPlace => ({
  description: null,
  address: null,
  rating: null,
  cover: null,
  phone: null,
  website: null,
  open: null,
  discount: null,
  reviews: [],
  ...fields,
});

/**
 * Answers keep this order: the nearby search filters but doesn't sort by distance, and the page
 * size cuts from the end. Ids must be unique, since a lookup by id stops at the first match.
 */
const places: SeedPlace[] = [
  place({
    id: '1',
    name: 'Restaurante Sabor da Terra',
    description: 'Comida caseira a dois quarteirões do escritório.',
    category: 'Restaurante',
    address: { formatted: 'Rua Direita, 120, São Paulo' },
    location: { lat: -23.5478, lng: -46.6362 },
    rating: 4.5,
    cover: cover('lugar-restaurante'),
    phone: '+55 (11) 3200-0001',
    website: 'https://example.test/sabor',
    open: true,
    discount: { description: '10% no almoço para colaboradores' },
    reviews: [
      {
        author: {
          __typename: 'GoogleUser',
          name: 'Marina Lopes',
          avatar: { url: '/files/demo/avaliadora-marina.jpg' },
        },
        message: 'Ótimo prato do dia, e o "feijão da casa" vale a visita.',
        date: '2024-05-02T12:30:00Z',
        rating: 5,
      },
      // a reviewer without a picture
      {
        author: { __typename: 'GoogleUser', name: 'Rafael Dias', avatar: null },
        message: 'Atendimento rápido no almoço.',
        date: '2024-04-20T19:00:00Z',
        rating: 4,
      },
    ],
  }),
  place({
    id: '2',
    name: 'Bar do Largo',
    category: 'Bar',
    address: { formatted: 'Largo São Francisco, 30, São Paulo' },
    location: { lat: -23.5521, lng: -46.631 },
    // half a star: shown as three
    rating: 2.5,
    cover: cover('lugar-bar'),
    open: true,
    // a discount without a text shows no badge
    discount: { description: '' },
  }),
  place({
    id: '3',
    name: 'Academia Movimento',
    description: 'Musculação e aulas coletivas.',
    category: 'Academia',
    address: { formatted: 'Rua Boa Vista, 200, São Paulo' },
    location: { lat: -23.549, lng: -46.63 },
    // just under half: two stars
    rating: 2.49,
    cover: cover('lugar-academia'),
    phone: '(11) 3200-0003',
    discount: { description: 'matrícula grátis' },
  }),
  place({
    id: '4',
    name: 'Farmácia Central',
    category: 'Farmácia',
    // no address
    location: { lat: -23.553, lng: -46.635 },
    rating: 4,
    cover: cover('lugar-farmacia'),
    phone: '+55 11 3200-0004',
    open: true,
  }),
  place({
    id: '5',
    name: 'Hotel Sé Palace',
    category: 'Hotel',
    address: { formatted: 'Rua Senador Feijó, 50, São Paulo' },
    location: { lat: -23.5512, lng: -46.6372 },
    rating: 4,
    // no picture
    website: 'www.sepalace.example.test',
  }),
  place({
    id: '6',
    name: 'Café Doce Sé',
    category: 'Café e doces',
    address: { formatted: 'Praça da Sé, 10, São Paulo' },
    location: { lat: -23.5498, lng: -46.6341 },
    rating: 4.1,
    cover: cover('lugar-cafe'),
    // no web address: shown, opens nothing
    website: 'ftp://cafe.example.test/cardapio',
    open: false,
  }),
  place({
    id: '7',
    name: 'Escola de Música Acorde',
    category: 'Escola',
    address: { formatted: 'Rua XV de Novembro, 90, São Paulo' },
    location: { lat: -23.5465, lng: -46.632 },
    discount: { description: '15% na mensalidade' },
  }),
  place({
    id: '8',
    name: 'Eletrônicos Ponto Digital',
    category: 'Eletrônicos',
    address: { formatted: 'Rua do Carmo, 15, São Paulo' },
    location: { lat: -23.554, lng: -46.6325 },
    rating: 3.5,
  }),
  place({
    id: '9',
    name: 'Shopping Light',
    category: 'Shopping',
    address: { formatted: 'Rua Cel. Xavier de Toledo, 23, São Paulo' },
    location: { lat: -23.547, lng: -46.638 },
    rating: 4.2,
    cover: cover('lugar-shopping'),
  }),
  place({
    id: '10',
    name: 'Estacionamento Sé',
    category: 'Estacionamento',
    address: { formatted: 'Rua Roberto Simonsen, 60, São Paulo' },
    location: { lat: -23.5528, lng: -46.6295 },
    discount: { description: '20% para colaboradores' },
  }),
  place({
    id: '11',
    name: 'Casa & Decoração Alves',
    category: 'Casa',
    address: { formatted: 'Rua Quintino Bocaiúva, 80, São Paulo' },
    location: { lat: -23.5485, lng: -46.629 },
  }),
  place({
    id: '12',
    name: 'Banco do Centro',
    category: 'Banco',
    address: { formatted: 'Rua Álvares Penteado, 100, São Paulo' },
    location: { lat: -23.5515, lng: -46.6345 },
  }),
  place({
    id: '13',
    name: 'Ótica Visão',
    category: 'Ótica',
    address: { formatted: 'Rua José Bonifácio, 40, São Paulo' },
    location: { lat: -23.5502, lng: -46.6318 },
    rating: 5,
  }),
  place({
    id: '14',
    name: 'Livraria do Porto',
    description: 'Longe do centro, fora de qualquer busca por perto.',
    category: 'Outros',
    address: { formatted: 'Santos' },
    location: { lat: -23.9608, lng: -46.3336 },
    website: 'https://example.test/livraria',
  }),
];

// One banner per screen code, and a few switched off: the server lists those too, in order.
const bannerScreens = ['timeline', 'benefits', 'benefitsTab', 'placesGuide', 'placesGuideTab', 'facilities'];
/**
 * Ids follow the position: the six screens take 1 to 6 and the three banners after them 7, 8 and
 * 9. Adding a screen code therefore moves the ids of those last three. Their order counts as well,
 * because the resolver keeps it when it picks the banners of one screen.
 */
const banners = [
  ...bannerScreens.map((screen, index) => ({
    id: String(index + 1),
    active: true,
    createdAt: '2024-03-01T09:00:00Z',
    image: {
      id: `banner-image-${index + 1}`,
      url:
        screen === 'facilities'
          ? '/files/demo/banner-facilidades.jpg'
          : `https://example.test/banners/${screen}.png`,
      contentType: 'image/png',
      width: 1080,
      height: 360,
    },
    description: `Campanha da tela ${screen}`,
    bannerScreen: { screen, description: `Tela ${screen}` },
  })),
  {
    id: String(bannerScreens.length + 1),
    active: false,
    createdAt: '2023-01-01T09:00:00Z',
    image: null,
    description: 'Campanha encerrada',
    bannerScreen: { screen: 'timeline', description: 'Tela timeline' },
  },
  // the benefits grid's list starts with a banner switched off: the app shows the next one
  {
    id: String(bannerScreens.length + 2),
    active: false,
    createdAt: '2024-06-01T09:00:00Z',
    image: {
      id: 'banner-image-grid-old',
      url: '/files/demo/banner-beneficios-antigo.jpg',
      contentType: 'image/jpeg',
      width: 320,
      height: 180,
    },
    description: 'Campanha de benefícios encerrada',
    bannerScreen: { screen: 'benefitsGrid', description: 'Tela benefitsGrid' },
  },
  {
    id: String(bannerScreens.length + 3),
    active: true,
    createdAt: '2024-05-01T09:00:00Z',
    image: {
      id: 'banner-image-grid',
      url: '/files/demo/banner-beneficios.jpg',
      contentType: 'image/jpeg',
      width: 320,
      height: 180,
    },
    description: 'Conheça os benefícios da Venko',
    bannerScreen: { screen: 'benefitsGrid', description: 'Tela benefitsGrid' },
  },
];

/**
 * Keyed by name so that the sites below can point at the same city objects, which keeps a site's
 * city and the city list in step. The keys themselves are never sent; NAMED_LISTS takes only the
 * values.
 */
const cities = {
  saoPaulo: { id: '1', name: 'São Paulo', state: 'SP' },
  recife: { id: '2', name: 'Recife', state: 'PE' },
  curitiba: { id: '3', name: 'Curitiba', state: 'PR' },
  // one site, named after the city: the profile edit form fills it in when the city is chosen
  manaus: { id: '4', name: 'Manaus', state: 'AM' },
};

/**
 * Access is decided by name, because the viewer's record holds group names and not ids. Renaming a
 * group here takes access away from employees whose record has the old name.
 */
const groups = [
  { id: '1', name: 'Todos' },
  { id: '2', name: 'Diretoria' },
  { id: '3', name: 'Esportes' },
];

/**
 * An item has no access rule of its own: it follows the group its groupId points to. The full name
 * is written out by hand as group, dash, item, so a renamed group has to be changed here too.
 */
const groupItems = [
  { id: '1', groupId: '1', name: 'Corrida', fullname: 'Todos - Corrida' },
  { id: '2', groupId: '2', name: 'Conselho', fullname: 'Diretoria - Conselho' },
  { id: '3', groupId: '1', name: 'Voluntariado', fullname: 'Todos - Voluntariado' },
  { id: '4', groupId: '3', name: 'Futebol', fullname: 'Esportes - Futebol' },
];

/**
 * Numbers the names from 1 by position: Turno A and Turno B get the ids "1" and "2". Append new
 * names at the end, since one inserted earlier shifts the ids after it, and metadataName would
 * then answer other names for the same ids.
 */
const idName = (names: string[]) => names.map((name, index) => ({ id: String(index + 1), name }));

/**
 * Each key here becomes a resolver of the same name in metadataResolvers, so adding a list adds a
 * field and renaming a key renames it. Skills have names but no ids, which keeps them out of
 * NAMED_LISTS. Among the idea categories, parentId makes a tree: Automação lies under Processos,
 * and null marks a top level.
 */
const metadata = {
  departments: idName(['Comunicação', 'Engenharia', 'Vendas']),
  hierarchyGroups: idName(['Analistas', 'Coordenação', 'Diretoria']),
  sites: [
    { id: '1', name: 'Sede', city: cities.saoPaulo },
    { id: '2', name: 'Fábrica', city: cities.saoPaulo },
    { id: '3', name: 'Filial Nordeste', city: cities.recife },
    { id: '4', name: 'Centro de Distribuição', city: cities.curitiba },
    { id: '5', name: 'Loja Batel', city: cities.curitiba },
    { id: '6', name: 'Manaus', city: cities.manaus },
  ],
  skills: [{ name: 'Comunicação' }, { name: 'Liderança' }, { name: 'Trabalho em equipe' }],
  tags: idName(['Novidades', 'Eventos', 'Segurança']),
  custom1: idName(['Turno A', 'Turno B']),
  custom2: idName(['Projeto Alfa']),
  custom3: idName(['Comitê de ética']),
  custom4: idName([]),
  custom5: idName(['Voluntários']),
  ideaCategories: [
    { id: '1', parentId: null, name: 'Processos', description: 'Como trabalhamos' },
    { id: '2', parentId: '1', name: 'Automação', description: null },
    { id: '3', parentId: null, name: 'Bem-estar', description: 'Ambiente e saúde' },
  ],
};

/** The viewer's group names, from the comma text the employee record holds. */
const groupNamesOf = (viewer?: Viewer) =>
  new Set(
    String(viewer?.groups ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean),
  );

/**
 * In metres, which makes the computed distances metres and means that the radius of a search must
 * be given in metres too.
 */
const EARTH_RADIUS_M = 6371000;
/**
 * The Math functions take radians while coordinates are stored in degrees; 180 degrees become π.
 */
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Great-circle distance by the haversine formula, treating the Earth as a sphere. Two points on
 * the same meridian 0.01 degrees apart come out at about 1112 metres. Swapping the points gives
 * the same result.
 */
function distanceInMetres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  // Differences are taken in degrees and then converted. Their sign doesn't matter, as both sines
  // are squared below.
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  // The haversine of the angle between the points: 0 when they coincide, 1 when they are opposite
  // each other. The cosines shrink the east-west part, since meridians draw closer together away
  // from the equator.
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  // The arcsine gives half the central angle, hence the factor 2; the angle times the radius is
  // the length along the surface.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

/**
 * Takes categoryId out of the copy and puts the resolved category in its place. The seed row
 * itself isn't changed, but nested objects such as image are shared with it, so the answer must
 * not be modified.
 */
const benefitView = ({ categoryId, ...benefit }: (typeof benefits)[number]) => ({
  ...benefit,
  category: categoryById(categoryId),
});

/**
 * Turns the stored reviews into a connection with edges and a total. A cursor joins place id and
 * position, so the two reviews of place 1 get "1:0" and "1:1". The total counts the stored
 * reviews, not the edges left after the page size cut. Inside this function, place is the record
 * without its reviews and hides the helper of that name.
 */
const placeView = ({ reviews, ...place }: SeedPlace) => ({
  ...place,
  reviews: {
    edges: reviews
      .slice(0, MAX_PAGE_SIZE)
      .map((review, index) => ({ cursor: `${place.id}:${index}`, node: review })),
    pageInfo: { hasNextPage: false, hasPreviousPage: false, startCursor: null, endCursor: null },
    totalCount: reviews.length,
  },
});

// The carvosta firm sends ideas too: it has idea categories of its own, and no other list.
const CARVOSTA_ACCOUNT = '21';
/**
 * Ids start at 11, so they don't collide with the demo firm's 1 to 3. Novos produtos is a child of
 * Inovação through its parentId.
 */
const carvostaIdeaCategories = [
  { id: '11', parentId: null, name: 'Inovação', description: 'Produtos e serviços' },
  { id: '12', parentId: '11', name: 'Novos produtos', description: null },
  { id: '13', parentId: null, name: 'Sustentabilidade', description: null },
];

/**
 * One resolver is generated per key of metadata, each answering its list through own. The explicit
 * ideaCategories has to come after the spread, because the later key replaces the generated one;
 * before it, the second firm would get an empty list.
 */
const metadataResolvers = {
  ...Object.fromEntries(
    Object.entries(metadata).map(([name, list]) => [name, (_: Args, context: Context) => own(list, context)]),
  ),
  // Account 21 gets its own three categories. Any other viewer goes through own: the demo account
  // sees the three in metadata, everyone else none.
  ideaCategories: (_: Args, context: Context) =>
    context.viewer?.accountId === CARVOSTA_ACCOUNT
      ? carvostaIdeaCategories
      : own(metadata.ideaCategories, context),
};

/**
 * Lists pass through own before any filter, so a viewer of another account gets the same answer
 * whatever the arguments are; the one exception is ideaCategories. The page size limits benefits,
 * discounts, places and banners, while the metadata lists are sent whole.
 */
export const benefitResolvers = {
  // Without an id, or with null, all benefits are listed. With one, the answer is still a list,
  // holding one benefit or none, so an unknown id is no error.
  benefits: ({ id }: Args, context: Context) =>
    own(benefits, context)
      .filter((benefit) => id == null || benefit.id === String(id))
      .slice(0, MAX_PAGE_SIZE)
      .map(benefitView),
  specialDiscounts: (_: Args, context: Context) => own(specialDiscounts, context).slice(0, MAX_PAGE_SIZE),
  // Without a region the distance test is skipped and all places come back, even the one in
  // Santos, some 55 km from the others.
  places: ({ near }: Args, context: Context) => {
    const region = near as { lat: number; lng: number; radius: number } | null | undefined;
    // The edge of the circle counts as inside. Searching from -23.55, -46.63, the gym at -23.549,
    // -46.63 is about 111 metres away: a radius of 200 finds it, one of 100 doesn't. Filtering
    // comes before the cut, so the page is filled with matches only.
    return own(places, context)
      .filter((place) => !region || distanceInMetres(region, place.location) <= region.radius)
      .slice(0, MAX_PAGE_SIZE)
      .map(placeView);
  },
  // Answers null alike for an unknown id and for a viewer of another account, so the two can't be
  // told apart.
  place: ({ id }: Args, context: Context) => {
    const place = own(places, context).find((candidate) => candidate.id === String(id));
    return place ? placeView(place) : null;
  },
  // Banners switched off are included and the client has to look at active: "timeline" gives
  // banners 1 and 7, "benefitsGrid" gives 8, which is off, and then 9. The code must match
  // exactly, so leaving it out gives an empty list.
  banners: ({ code }: Args, context: Context) =>
    own(banners, context)
      .filter((banner) => banner.bannerScreen.screen === code)
      .slice(0, MAX_PAGE_SIZE),

  ...metadataResolvers,
  groups: (_: Args, context: Context) => {
    const mine = groupNamesOf(context.viewer);
    return own(groups, context).map((group) => ({ ...group, userHasAccess: mine.has(group.name) }));
  },
  // Looks up the item's group to compare names: a viewer in Esportes has access to Futebol only.
  // An item whose group doesn't exist gets false, since groupNamesOf leaves empty names out of the
  // set.
  groupItems: (_: Args, context: Context) => {
    const mine = groupNamesOf(context.viewer);
    return own(groupItems, context).map((item) => ({
      ...item,
      userHasAccess: mine.has(groups.find((group) => group.id === item.groupId)?.name ?? ''),
    }));
  },
  benefitCategories: (_: Args, context: Context) => own(benefitCategories, context),
};

/**
 * The filter dimensions whose ids can be turned into names. A list fits here only if its entries
 * have both id and name; a dimension that isn't listed makes metadataName answer undefined.
 */
const NAMED_LISTS: Record<string, readonly { id: string; name: string }[]> = {
  cities: Object.values(cities),
  sites: metadata.sites,
  departments: metadata.departments,
  hierarchyGroups: metadata.hierarchyGroups,
};

/** The name behind a metadata id of one filter dimension; employees hold names, filters send ids. */
export function metadataName(field: string, id: string): string | undefined {
  // Field "sites" with id "3" gives Filial Nordeste. An unknown field and an unknown id both end
  // in undefined, so the caller handles one case. The id must be text, as the comparison is
  // strict.
  return NAMED_LISTS[field]?.find((item) => item.id === id)?.name;
}
