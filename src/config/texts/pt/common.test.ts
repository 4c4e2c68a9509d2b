/*
 * Compares sample texts of the Portuguese and English common trees with fixed values, then checks
 * getDate in both. The text samples share one table, so each row also shows that a path exists in
 * both languages. Date parsing depends on the time zone of the process, so those checks start a
 * child process per zone and read the parsed parts back as JSON.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { common as en } from '../en/common';
import { common as pt } from './common';

/**
 * Optional chaining makes a missing namespace give undefined, so a wrong path fails as a plain
 * mismatch instead of a TypeError.
 */
const at = (tree: object, path: string): unknown =>
  path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)?.[key], tree);

describe('common texts', () => {
  it.each([
    ['welcome', 'Bem-vindo(a)', 'Welcome'],
    ['add_only_video_media', 'Adicionar vídeo', 'Add vídeo'],
    ['search_content', 'Buscar por texto...', 'Search by text...'],
    ['hierarchy_group', 'Grupo Hierárquico', 'Hierarchical Group'],
    ['purchases', 'Compras', 'Purchase'],
    ['until', 'até', 'until'],
    ['likes.many', 'pessoas', 'persons'],
    ['news.one', 'nova', 'New'],
    ['recommendations.many', 'recomendações', 'recommendations'],
    ['timeAgo.now', 'Agora mesmo', 'Now'],
    ['timeAgo.minutes', 'minutos atrás', 'minutes ago'],
    ['username_form.registration_number', 'Usuário', 'Username'],
    [
      'registration_number_form.instructions',
      'Insira o seu KVID no campo abaixo para começar.',
      'Enter your user in the field below to get started.',
    ],
    ['email_form.first_access', 'Bem-vindo (a)!', 'Welcome!'],
    ['cpf_form.cpf_input', 'Insira seu CPF', 'Enter your CPF'],
    [
      'register_validation_form.instructions',
      'Para cadastrar uma senha e prosseguir, insira abaixo seu #1#:',
      'To register a password and proceed, enter your #1# below:',
    ],
    ['register_confirmation_fields.serialNumber', 'Matrícula', 'Serial Number'],
    ['password_form.receive_by_email', 'Receber minha senha por Email', 'Receive my password by Email'],
    ['password_reset_token_form.submit', 'VERIFICAR CÓDIGO', 'CHECK CODE'],
    ['password_reset_form.show_password', 'Mostrar senhas', 'Show password'],
    ['password_signup_form.read_and_accept_terms.prefix', 'Li e aceito os', 'I have read and accept the'],
    ['password_signup_form.read_and_accept_terms.suffix', 'Termos de Uso do app', 'App Terms of Use'],
    ['password_change_form.new_password_confirmation', 'CONFIRMAR NOVA SENHA', 'NEW PASSWORD CONFIRMATION'],
    [
      'terms_of_use.title',
      'Termo de Uso de Aplicativo e Política de Privacidade',
      'Terms of use and Privacy Policy',
    ],
    ['footer.terms', 'Termos de uso', 'Terms of use'],
    ['errors.employee_login_failed', 'Matrícula ou senha incorreta.', 'Serial number or password incorrect'],
    [
      'errors.post_creation_failure',
      'Houve um erro ao publicar o seu post. Tente de novo mais tarde.',
      'There was en error publishing your post. Try again later.',
    ],
    ['errors.no_internet_connection', 'Sem conexão com a internet', 'No internet connection'],
    ['date_format', 'DD/MM/YYYY', 'YYYY/MM/DD'],
    ['defaultCallingCode', '+55', '+00'],
    ['minPhoneNumberLength', 10, 10],
  ])('%s', (path, portuguese, english) => {
    // toBe compares strictly, so minPhoneNumberLength has to be the number 10 and not the string
    // '10'.
    expect(at(pt, path)).toBe(portuguese);
    expect(at(en, path)).toBe(english);
  });

  // Position carries the meaning in these lists: index 0 is January or Sunday, as with getMonth
  // and getDay, so a shifted list would name the wrong day.
  it('the name lists start in January and on Sunday', () => {
    expect([pt.months[0], pt.months.length, pt.weekdays[0], pt.weekdays.length]).toEqual([
      'Janeiro',
      12,
      'Domingo',
      7,
    ]);
    // Checking the last English entries at 11 and 6 catches a shift from the other end.
    expect([en.months[11], en.weekdays[6]]).toEqual(['December', 'Saturday']);
  });
});

describe('getDate', () => {
  // Jest cannot change its own time zone, so the dates are read in a child process.
  function readDatesIn(timeZone: string): number[][] {
    // JSON.stringify turns each path into a quoted literal, which keeps backslashes and quotes in
    // a path from breaking the script. The script prints date parts instead of the dates, since a
    // serialised Date is in UTC and would hide the local hour.
    const script = `
      import { common as pt } from ${JSON.stringify(path.resolve(__dirname, 'common.ts'))};
      import { common as en } from ${JSON.stringify(path.resolve(__dirname, '../en/common.ts'))};
      const dates = [pt.getDate('05/03/2024'), en.getDate('2024/03/05')];
      console.log(JSON.stringify(dates.map((d) => [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()])));
    `;
    // Four levels up from this folder is the project root; tsx is needed because the script
    // imports TypeScript sources.
    const tsx = path.resolve(__dirname, '../../../../node_modules/.bin/tsx');
    // TZ is set before the child starts, on top of the current environment. A child that exits
    // with an error makes this call throw, which fails the test.
    const out = execFileSync(tsx, ['-e', script], {
      env: { ...process.env, TZ: timeZone },
      encoding: 'utf8',
    });
    return JSON.parse(out) as number[][];
  }

  // West of UTC a date read as UTC midnight lands on the day before, east of it at a later hour.
  it.each(['America/Sao_Paulo', 'Asia/Tokyo'])(
    'both languages read their own format as local midnight in %s',
    (zone) => {
      // Months count from 0, so 2 is March. Read as UTC midnight, the date would be 4 March 21:00
      // in São Paulo and 5 March 09:00 in Tokyo.
      const midnightOfMarch5 = [2024, 2, 5, 0, 0];
      expect(readDatesIn(zone)).toEqual([midnightOfMarch5, midnightOfMarch5]);
    },
  );

  // The functions are passed without their object, so getDate must work without this.
  it.each([
    ['pt', '31/02/2024', pt.getDate],
    ['pt', '', pt.getDate],
    ['en', 'not a date', en.getDate],
  ])('%s gives an invalid date, not a wrong day, for %p', (_lang, text, getDate) => {
    // The Date constructor rolls 31 February 2024 over to 2 March, so getDate has to reject a day
    // that its month lacks.
    expect(Number.isNaN(getDate(text).getTime())).toBe(true);
  });
});
