/** @jest-environment ./src/platform/testing/saoPauloEnvironment.ts */
import { Platform } from 'react-native';
import * as Calendar from 'expo-calendar/legacy';
import { getLocaleTexts } from '../config/texts';
import { alert } from './alert';
import type { CalendarBridge, CalendarEntryRequest } from './calendar.types';
import { entryDetails } from './calendarBridge';
import { icsFileName, icsText } from './icsEntry';

// The calendars are chosen so that each rule of the selection matters: the read-only one is also
// primary and comes first, and a writable one that isn't primary precedes the writable primary.
// Dropping the write check would pick `holidays`, and ignoring the primary flag would pick `work`;
// only both rules together give `personal`.
jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  getCalendarPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestCalendarPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getDefaultCalendarAsync: jest.fn(async () => ({ id: 'ios-default', allowsModifications: true })),
  getCalendarsAsync: jest.fn(async () => [
    { id: 'holidays', allowsModifications: false, isPrimary: true },
    { id: 'work', allowsModifications: true, isPrimary: false },
    { id: 'personal', allowsModifications: true, isPrimary: true },
  ]),
  createEventAsync: jest.fn(async () => '77'),
  deleteEventAsync: jest.fn(async () => undefined),
}));
// `canOpenURL` has no answer of its own here: `phoneBridge` sets one for each bridge it builds.
jest.mock('./urlOpener', () => ({ canOpenURL: jest.fn(), openURL: jest.fn(async () => undefined) }));
jest.mock('./alert', () => ({ alert: jest.fn() }));
jest.mock('../app/errorReporter', () => ({ logError: jest.fn() }));

/**
 * Requests carry these texts as their locale, which is why the alert messages expected below are
 * in Portuguese.
 */
const texts = getLocaleTexts('any', 'pt');
/**
 * Opening the entry is not part of the promise `addToCalendar` returns, so a test must wait for it
 * separately. A zero timer fires after the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const START = new Date('2030-07-10T12:00:00.000Z');
const END = new Date('2030-07-10T15:30:00.000Z');
const request = (fields: Partial<CalendarEntryRequest> = {}): CalendarEntryRequest => ({
  id: '302',
  name: 'Treinamento',
  title: 'Treinamento',
  description: 'Turma única',
  location: 'Rua da Fábrica, 200',
  startDate: START,
  endDate: END,
  allDay: false,
  locale: texts,
  ...fields,
});

/** The phone's bridge as one platform builds it, with the opener and calendar it was built over. */
function phoneBridge(os: 'android' | 'ios', canOpen = true) {
  // The definite assignment holds because `isolateModules` runs its callback before it returns.
  let loaded!: { bridge: CalendarBridge; opener: typeof import('./urlOpener'); calendar: typeof Calendar };
  // The bridge fixes its platform in a constant at load, so each platform needs a fresh module
  // registry, with `OS` replaced before `./calendar` is required. In the other order the bridge
  // would keep the platform it first saw.
  jest.isolateModules(() => {
    // the module reads the platform as it loads, from its own copy of react-native
    jest.replaceProperty((require('react-native') as { Platform: typeof Platform }).Platform, 'OS', os);
    // Both mocks are required inside the isolated load, since the registry there holds its own
    // copies, apart from the modules imported at the top. Tests must set up and inspect the copies
    // returned here.
    loaded = {
      bridge: (require('./calendar') as typeof import('./calendar')).calendarBridge,
      opener: require('./urlOpener'),
      calendar: require('expo-calendar/legacy'),
    };
  });
  jest.mocked(loaded.opener.canOpenURL).mockResolvedValue(canOpen);
  return loaded;
}

// The alert mock is shared by the tests, and some assert that it was not called, so calls from an
// earlier test must not count.
beforeEach(() => jest.mocked(alert).mockClear());
// Puts back what was changed through `replaceProperty` and `spyOn`, such as the platform and the
// `URL` functions.
afterEach(() => jest.restoreAllMocks());

describe('the entry written for an event', () => {
  it.each<[string, Partial<CalendarEntryRequest>, Partial<ReturnType<typeof entryDetails>>]>([
    [
      'no end: all-day, ending at its start',
      { endDate: null },
      { allDay: true, startDate: '2030-07-10T12:00:00.000Z', endDate: '2030-07-10T12:00:00.000Z' },
    ],
    [
      'all-day with an end keeps its end',
      { allDay: true, endDate: new Date('2030-07-11T00:00:00.000Z') },
      { allDay: true, endDate: '2030-07-11T00:00:00.000Z' },
    ],
    [
      'timed with an end',
      {},
      { allDay: false, startDate: '2030-07-10T12:00:00.000Z', endDate: '2030-07-10T15:30:00.000Z' },
    ],
    [
      'ISO text without milliseconds or in another offset comes out in UTC with milliseconds',
      { startDate: '2030-07-10T09:00:00-03:00', endDate: '2030-07-10T15:30Z' },
      { startDate: '2030-07-10T12:00:00.000Z', endDate: '2030-07-10T15:30:00.000Z' },
    ],
    ['no description', { description: null }, { description: null, title: 'Treinamento' }],
  ])('%s', (_case, fields, expected) => {
    // Only the fields named in a case are compared. The first case leaves `allDay` false in the
    // request and still expects true, because a missing end makes the entry all-day.
    expect(entryDetails(request(fields))).toMatchObject(expected);
  });
});

describe('the phone bridge', () => {
  // The iOS row says the phone could open the address and still expects no opening, so it's the
  // platform that decides there, not the answer of `canOpenURL`.
  it.each<['android' | 'ios', boolean, string[]]>([
    ['android', true, ['content://com.android.calendar/events/77']],
    ['android', false, []],
    ['ios', true, []],
  ])('on %s, when the phone can open the entry (%s), opens %j and gives the id', async (os, can, opened) => {
    const { bridge, opener, calendar } = phoneBridge(os, can);
    // The id comes back in every row: an entry that can't be opened has still been written.
    await expect(bridge.addToCalendar(request())).resolves.toBe('77');
    await settle();
    expect(jest.mocked(opener.openURL).mock.calls.map(([address]) => address)).toEqual(opened);
    // On iOS the default calendar is writable, so it's taken without listing the others. The
    // description is expected under `notes`, the calendar's name for it.
    expect(calendar.createEventAsync).toHaveBeenCalledWith(os === 'ios' ? 'ios-default' : 'personal', {
      title: 'Treinamento',
      startDate: '2030-07-10T12:00:00.000Z',
      endDate: '2030-07-10T15:30:00.000Z',
      allDay: false,
      location: 'Rua da Fábrica, 200',
      notes: 'Turma única',
    });
  });

  it.each<['android' | 'ios', Record<string, unknown>]>([
    // Android keeps an all-day entry at midnights UTC and cuts any other time to its UTC day
    [
      'android',
      { startDate: '2030-07-11T00:00:00.000Z', endDate: '2030-07-12T00:00:00.000Z', timeZone: 'UTC' },
    ],
    ['ios', { startDate: '2030-07-11T03:00:00.000Z', endDate: '2030-07-11T03:00:00.000Z' }],
  ])('on %s an evening event without an end is written on its local day', async (os, times) => {
    const { bridge, calendar } = phoneBridge(os);
    // 01:30 UTC on 12 July is 22:30 on 11 July in São Paulo, so the entry belongs to the 11th.
    // Android gets midnight UTC of the 11th to midnight UTC of the 12th; iOS gets local midnight
    // of the 11th, 03:00 UTC, as both start and end.
    await bridge.addToCalendar(request({ startDate: '2030-07-12T01:30:00.000Z', endDate: null }));
    // The whole object is compared, so a `timeZone` sent on iOS would fail the test.
    expect(jest.mocked(calendar.createEventAsync).mock.calls.at(-1)?.[1]).toEqual({
      title: 'Treinamento',
      ...times,
      allDay: true,
      location: 'Rua da Fábrica, 200',
      notes: 'Turma única',
    });
  });

  it.each<[string, boolean]>([
    ['a permission check that throws shows the save failure (mend: nothing was said)', true],
    ['access refused at the prompt says nothing', false],
  ])('%s and writes nothing', async (_case, throws) => {
    const { bridge, calendar } = phoneBridge('android');
    const permissions = jest.mocked(calendar.getCalendarPermissionsAsync);
    if (throws) permissions.mockRejectedValueOnce(new Error('E_MISSING_PERMISSION'));
    else {
      // An undetermined status leads on to the prompt, whose denial then ends the attempt. Both
      // answers are queued for one call, after which the mocks grant access again.
      permissions.mockResolvedValueOnce({ status: 'undetermined' } as never);
      jest
        .mocked(calendar.requestCalendarPermissionsAsync)
        .mockResolvedValueOnce({ status: 'denied' } as never);
    }
    jest.mocked(calendar.createEventAsync).mockClear();
    await expect(bridge.addToCalendar(request())).rejects.toThrow(
      throws ? 'E_MISSING_PERMISSION' : 'Not authorized',
    );
    expect(calendar.createEventAsync).not.toHaveBeenCalled();
    // A refusal was the user's own choice and stays silent, whereas a check that throws has to be
    // explained to them.
    if (throws)
      expect(alert).toHaveBeenCalledWith('', 'Falha ao salvar no calendário. Verifique as permissões');
    else expect(alert).not.toHaveBeenCalled();
  });

  it('a refused write shows the save failure without a title and rejects with the calendar error', async () => {
    const { bridge, calendar } = phoneBridge('android');
    // Permission is granted by default here, so the failure comes from the write itself.
    jest.mocked(calendar.createEventAsync).mockRejectedValueOnce(new Error('E_EVENT_NOT_SAVED'));
    await expect(bridge.addToCalendar(request())).rejects.toThrow('E_EVENT_NOT_SAVED');
    expect(alert).toHaveBeenCalledWith('', 'Falha ao salvar no calendário. Verifique as permissões');
  });

  it('reading the permission never shows the prompt', async () => {
    const { bridge, calendar } = phoneBridge('android');
    jest
      .mocked(calendar.getCalendarPermissionsAsync)
      .mockResolvedValueOnce({ status: 'undetermined' } as never);
    // Undetermined counts as no access; `checkAuthorizationStatus` is the call that may ask the
    // user.
    await expect(bridge.readAuthorizationStatus()).resolves.toBe(false);
    expect(calendar.requestCalendarPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('the browser bridge', () => {
  it('downloads the entry as an .ics named after the event and resolves its UID', async () => {
    const links: { href: string; download: string; clicked: boolean }[] = [];
    const created: Blob[] = [];
    // This stands in for the few parts of the page that the download touches. Links are recorded
    // as they are appended, and because `click` changes that same object, the record also shows
    // whether it was clicked.
    const page = {
      createElement: () => {
        const link = { href: '', download: '', clicked: false, style: {}, remove: jest.fn() };
        return Object.assign(link, { click: () => (link.clicked = true) });
      },
      body: { appendChild: (link: (typeof links)[number]) => links.push(link) },
    };
    // The download reads `globalThis.document` when it runs. The property must be configurable, or
    // the `delete` in the cleanup would fail.
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
    // Keeping the blob lets the test read the file's content, which the address alone would not
    // give.
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      created.push(blob as Blob);
      return 'blob:entry';
    });
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    // the address is given back a while after the download
    jest.useFakeTimers();
    try {
      // The `.web` module is named outright, because plain `./calendar` is the phone's bridge in
      // this suite.
      const { calendarBridge } = require('./calendar.web') as typeof import('./calendar.web');
      await expect(calendarBridge.checkAuthorizationStatus()).resolves.toBe(true);
      // The colon and slash aren't kept in the file name, where they give way to single spaces,
      // but the summary inside the file keeps the title as given.
      const uid = await calendarBridge.addToCalendar(request({ title: 'Treinamento: turma 2/3' }));
      expect(links).toEqual([
        expect.objectContaining({ href: 'blob:entry', download: 'Treinamento turma 2 3.ics', clicked: true }),
      ]);
      const text = await created[0]!.text();
      // The id is random, so the file is checked against the one returned. The line breaks on both
      // sides make sure it fills the whole line.
      expect(text).toContain(`\r\nUID:${uid}\r\n`);
      expect(text).toContain('\r\nSUMMARY:Treinamento: turma 2/3\r\n');
      await expect(calendarBridge.removeEvent(uid)).resolves.toBeUndefined();
    } finally {
      jest.useRealTimers();
      delete (globalThis as { document?: unknown }).document;
    }
  });

  it('writes the iCalendar text: escaped values, folded lines, UTC times', () => {
    // A fixed time makes the `DTSTAMP` line predictable.
    const now = new Date('2030-01-02T03:04:05.000Z');
    const timed = icsText(
      'uid-1',
      entryDetails(request({ description: 'Linha 1\nLinha 2; com vírgula, e \\ barra' })),
      now,
    );
    // The empty last element shows that the text ends with a line break, as each of its lines
    // must.
    expect(timed.split('\r\n')).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Venko//Eventos//PT',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:uid-1',
      'DTSTAMP:20300102T030405Z',
      'DTSTART:20300710T120000Z',
      'DTEND:20300710T153000Z',
      'SUMMARY:Treinamento',
      'LOCATION:Rua da Fábrica\\, 200',
      'DESCRIPTION:Linha 1\\nLinha 2\\; com vírgula\\, e \\\\ barra',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
    // Each `ç` takes two bytes in UTF-8, so the unfolded line has 8 + 160 = 168 bytes and needs at
    // least three lines of 75. Continuation lines start with a space, which is how the filter
    // finds them.
    const long = icsText('u', entryDetails(request({ title: 'ç'.repeat(80) })), now)
      .split('\r\n')
      .filter((line) => line.startsWith('SUMMARY') || line.startsWith(' '));
    // The limit is counted in bytes: a line of 75 `ç` would pass a character count while taking
    // 150 bytes.
    expect(long.map((line) => Buffer.byteLength(line)).every((size) => size <= 75)).toBe(true);
    // Dropping the one space that folding adds must restore the title exactly, which would fail if
    // a fold cut through the two bytes of a `ç`.
    expect(long.map((line, index) => (index === 0 ? line : line.slice(1))).join('')).toBe(
      `SUMMARY:${'ç'.repeat(80)}`,
    );
  });

  // the suite runs on Brazil's clock (UTC-3): local midnight is 03:00 UTC
  it.each<[string, Partial<CalendarEntryRequest>, [string, string]]>([
    [
      'an evening event without an end stays on its own day (mend: it went to the next UTC day)',
      { startDate: '2030-07-12T01:30:00.000Z', endDate: null },
      ['20300711', '20300712'],
    ],
    [
      'an event from local midnight to local midnight is one day (mend: it spanned two)',
      { allDay: true, startDate: '2030-07-10T03:00:00.000Z', endDate: '2030-07-11T03:00:00.000Z' },
      ['20300710', '20300711'],
    ],
    [
      'two local days end after the second',
      { allDay: true, startDate: '2030-07-10T03:00:00.000Z', endDate: '2030-07-12T03:00:00.000Z' },
      ['20300710', '20300712'],
    ],
    [
      'an end within a later day takes that day whole',
      { allDay: true, startDate: '2030-07-10T12:00:00.000Z', endDate: '2030-07-12T18:00:00.000Z' },
      ['20300710', '20300713'],
    ],
    [
      'a late evening at the end of a month stays in that month',
      { allDay: true, startDate: '2030-07-31T23:30:00.000Z', endDate: '2030-08-01T02:00:00.000Z' },
      ['20300731', '20300801'],
    ],
    [
      'an end before the start leaves the start day',
      { allDay: true, startDate: '2030-07-10T12:00:00.000Z', endDate: '2030-07-09T12:00:00.000Z' },
      ['20300710', '20300711'],
    ],
  ])('an all-day entry takes the local days: %s', (_case, fields, [first, afterLast]) => {
    const lines = icsText('u', entryDetails(request(fields)))
      .split('\r\n')
      .filter((line) => line.startsWith('DT') && !line.startsWith('DTSTAMP'));
    // `DTEND` names the day after the last one covered. An end at local midnight doesn't count its
    // own day: 03:00 UTC on 10 July to 03:00 UTC on 11 July covers only the 10th and ends with
    // 20300711. An end at 18:00 UTC on the 12th falls inside that day, so it gives 20300713.
    expect(lines).toEqual([`DTSTART;VALUE=DATE:${first}`, `DTEND;VALUE=DATE:${afterLast}`]);
  });

  // The second title shows the trimming: leading spaces, dots and the slash disappear, and the
  // control character between the letters becomes a space.
  it.each([
    ['Oficina de fotografia', 'Oficina de fotografia.ics'],
    ['  ../a\u0000b  ', 'a b.ics'],
    ['', 'evento.ics'],
  ])('names the file after "%s" as "%s"', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });
});
