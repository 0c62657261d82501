/** Sign-in, registration and password recovery. */
import type { RouteArea } from '../context';
import { blockedAnswer, sessionOf } from '../auth';
import { FieldErrors, ok } from '../envelope';
import { hashPassword, hashPasswordSync, verifyPassword } from '../passwords';
import { asInt, asText, asTrimmed, bodyOf, isEmail, normalizePhone } from '../request';
import { t, type Txt } from '../text';
import type { State, UserRecord } from '../state';

/**
 * Both recovery routes pass this label to the state, one when it sends a code and one when it
 * looks the code up. The two uses must stay equal, or a reset would not find the code that was
 * sent.
 */
const RECOVERY = 'password_recovery';
const RESEND_SECONDS = 60;
/**
 * 900,000 ms. The reset route compares with a strict "less than", so a code exactly fifteen
 * minutes old is already refused.
 */
const CODE_LIFETIME_MS = 15 * 60 * 1000;
/**
 * Applied on registration and on reset, and quoted in the weakPassword text. It has to be declared
 * above TEXTS, which reads it while the module loads.
 */
const MIN_PASSWORD = 6;
/**
 * Hashed synchronously while the module loads, so it is ready before the first request. Login
 * checks the password against it when no account matches.
 */
const DUMMY_HASH = hashPasswordSync('no account has this password');

/**
 * Builds the "cannot be blank" sentence from one field label per language, in the order ru, en,
 * uz. The label 'Password' gives: "Password" cannot be blank.
 */
const required = (ru: string, en: string, uz: string): Txt =>
  t(`Необходимо заполнить «${ru}».`, `"${en}" cannot be blank.`, `«${uz}» to'ldirilishi shart.`);

const TEXTS = {
  loginRequired: required('Email или Телефон', 'Email or phone', 'Email yoki telefon'),
  passwordRequired: required('Пароль', 'Password', 'Parol'),
  wrongCredentials: t('Неверный Email/телефон или пароль.', 'Wrong email/phone or password.', "Email/telefon yoki parol noto'g'ri."),
  unknownLogin: t('Пользователь с таким Email или телефоном не найден.', 'No account with this email or phone.', 'Bunday email yoki telefonli foydalanuvchi topilmadi.'),
  wrongCode: t('Неверный код подтверждения.', 'Wrong confirmation code.', "Tasdiqlash kodi noto'g'ri."),
  weakPassword: t(
    `Пароль должен содержать не менее ${MIN_PASSWORD} символов.`,
    `The password must be at least ${MIN_PASSWORD} characters long.`,
    `Parol kamida ${MIN_PASSWORD} ta belgidan iborat bo'lishi kerak.`,
  ),
  badEmail: t('Неверный формат Email.', 'Invalid email address.', "Email formati noto'g'ri."),
  badPhone: t('Неверный формат номера телефона.', 'Invalid phone number.', "Telefon raqami formati noto'g'ri."),
  emailTaken: t('Этот Email уже зарегистрирован.', 'This email is already registered.', "Bu email allaqachon ro'yxatdan o'tgan."),
  phoneTaken: t('Этот номер телефона уже зарегистрирован.', 'This phone number is already registered.', "Bu telefon raqami allaqachon ro'yxatdan o'tgan."),
  termsRequired: t('Необходимо принять условия пользования сайтом.', 'You must accept the terms of use.', 'Foydalanish shartlarini qabul qilish kerak.'),
  roleRequired: t('Выберите тип пользователя.', 'Choose an account type.', 'Foydalanuvchi turini tanlang.'),
  agencyRequired: t('Выберите агентство.', 'Choose an agency.', 'Agentlikni tanlang.'),
};

/** The identifier as codes and lookups use it: phone digits "998…" or the lower-cased e-mail. */
function loginKey(login: string): string {
  // Sending and resetting both build their key here, so a phone typed in two styles, or an e-mail
  // in different case, still leads to the same code.
  return normalizePhone(login) ?? login.trim().toLowerCase();
}

/**
 * A blank login yields undefined without asking the state. Otherwise the state gets both the text
 * as typed and its phone form, because the caller does not know which kind was entered.
 */
function findByLogin(state: State, login: string): UserRecord | undefined {
  return login.trim() === '' ? undefined : state.findUserByLogin(login, normalizePhone(login));
}

/**
 * Any edition other than 'motrela' gets the kn_ roles. The professional roles are those that must
 * give a company name; kn_agent is not among them, since an agent points to an existing agency by
 * id instead.
 */
function registrationRoles(edition: string): { all: string[]; professional: string[] } {
  return edition === 'motrela'
    ? { all: ['mt_user', 'mt_showroom', 'mt_company'], professional: ['mt_showroom', 'mt_company'] }
    : { all: ['kn_user', 'kn_agent', 'kn_company', 'kn_builder'], professional: ['kn_company', 'kn_builder'] };
}

export const authRoutes: RouteArea = {
  name: 'auth',
  register(app, { state, edition }) {
    app.post('/api/auth/login', async (req) => {
      const body = bodyOf(req);
      const login = asText(body.email_or_phone);
      const password = asText(body.password);
      const errors = new FieldErrors();
      if (login.trim() === '') errors.add('email_or_phone', TEXTS.loginRequired);
      if (password === '') errors.add('password', TEXTS.passwordRequired);
      if (errors.has()) return errors.toEnvelope();

      const user = findByLogin(state, login);
      // One answer, in about the same time, for an unknown login and a wrong password, so that logins cannot be probed.
      const matched = await verifyPassword(password, user?.passwordHash ?? DUMMY_HASH);
      // The missing user must be tested as well as the match: the phrase hashed into DUMMY_HASH
      // would verify as correct for an unknown login.
      if (!user || !matched) {
        return new FieldErrors().add('password', TEXTS.wrongCredentials).toEnvelope();
      }
      // Tested after the password, so the blocked answer is given only to someone who knows the
      // account's password.
      if (user.isBlocked) return blockedAnswer(user);
      return ok(sessionOf(user, state.issueToken(user.id)));
    });

    // Checks add to one FieldErrors and the route returns once at the end of them, so a form
    // learns of all its bad fields together and nothing is stored before they pass.
    app.post('/api/register', async (req) => {
      const body = bodyOf(req);
      const roles = registrationRoles(edition);
      const role = asText(body.role);
      const errors = new FieldErrors();
      const text = (key: string) => asTrimmed(body[key]);

      if (!roles.all.includes(role)) errors.add('role', TEXTS.roleRequired);
      const professional = roles.professional.includes(role);
      if (professional && text('company_name') === '') errors.add('company_name', required('Название компании', 'Company name', 'Kompaniya nomi'));
      let companyId: number | null = null;
      // An agent must name an existing user whose role is kn_company. An id that asInt turns into
      // null fails in the same way as an unknown one.
      if (role === 'kn_agent') {
        companyId = asInt(body.company_id);
        const agency = companyId === null ? undefined : state.users.get(companyId);
        if (!agency || agency.role !== 'kn_company') errors.add('company_id', TEXTS.agencyRequired);
      }
      if (text('first_name') === '') errors.add('first_name', required('Имя', 'First name', 'Ism'));
      if (text('last_name') === '') errors.add('last_name', required('Фамилия', 'Last name', 'Familiya'));

      // Lower-cased before it is compared and stored, so addresses that differ only in case count
      // as one. The chain below reports a single problem: blank, then malformed, then taken.
      const email = text('email').toLowerCase();
      if (email === '') errors.add('email', required('Email', 'Email', 'Email'));
      else if (!isEmail(email)) errors.add('email', TEXTS.badEmail);
      else if ([...state.users.values()].some((u) => u.email.toLowerCase() === email)) errors.add('email', TEXTS.emailTaken);

      // The normalized form is what gets compared and stored. It is checked against all phones of
      // each user, not just the main one.
      const phone = normalizePhone(body.phone);
      if (phone === null) errors.add('phone', TEXTS.badPhone);
      else if ([...state.users.values()].some((u) => u.phones.some((p) => p.phone === phone))) errors.add('phone', TEXTS.phoneTaken);

      const password = asText(body.password);
      if (password.length < MIN_PASSWORD) errors.add('password', TEXTS.weakPassword);
      // Accepts true, 1 and '1'. Other truthy values, such as the string 'true', count as not
      // accepted.
      if (body.legal_terms_accept !== true && body.legal_terms_accept !== 1 && body.legal_terms_accept !== '1') {
        errors.add('legal_terms_accept', TEXTS.termsRequired);
      }
      if (errors.has()) return errors.toEnvelope();

      const id = state.nextId('user', 1001);
      // A null phone has already returned with the errors, hence the "phone!" below. Professional
      // accounts start with no free listings but may buy a tariff; the others, kn_agent included,
      // start with 3 and may not.
      const user: UserRecord = {
        id,
        role,
        firstName: text('first_name'),
        lastName: text('last_name'),
        companyName: professional ? text('company_name') : null,
        email,
        passwordHash: await hashPassword(password),
        phones: [{ id: state.nextId('phone', 90001), phone: phone!, confirmedAt: null, isMain: true, hasTelegram: false, hasWhatsapp: false, hasViber: false, hasImo: false }],
        thumbnail: '',
        amount: 0,
        bookAmount: 0,
        unpaidAmount: 0,
        availableListings: professional ? 0 : 3,
        hasTariff: false,
        isBlocked: false,
        blockedMessage: '',
        permissions: { buy_tariff: professional, buy_package: true, buy_mass_service: true, change_photo: true, sms_confirm_phone: true },
        discounts: { tariff: 0, package: 0, service: 0, combo: 0, all: 0 },
        profile: professional
          ? { about: '', address: text('address'), licence: text('licence'), site: '', facebook: '', instagram: '', workingDays: [], workingHours: '', lunchTime: '', lat: 0, lng: 0, rating: 0, featured: false }
          : null,
        createdAt: new Date().toISOString(),
      };
      state.users.set(id, user);
      return ok(sessionOf(user, state.issueToken(id)));
    });

    app.post('/api/auth/forgot-password/send-confirm-code', async (req) => {
      const login = asText(bodyOf(req).email_or_phone);
      if (login.trim() === '') return new FieldErrors().add('email_or_phone', TEXTS.loginRequired).toEnvelope();
      const user = findByLogin(state, login);
      if (!user) return new FieldErrors().add('email_or_phone', TEXTS.unknownLogin).toEnvelope();

      const key = loginKey(login);
      const last = state.lastCode(key, RECOVERY);
      // Infinity stands for "no earlier code" and passes the wait test. Otherwise whole seconds
      // are counted, rounded down: a code sent 20.7 s ago gives 20, so the answer is 40 seconds
      // left and no new code goes out. The time left is therefore at least 1 here.
      const elapsed = last ? Math.floor((Date.now() - Date.parse(last.sentAt)) / 1000) : Infinity;
      if (elapsed < RESEND_SECONDS) return ok({ timeLeftNewCodeSent: RESEND_SECONDS - elapsed });
      state.sendCode(key, RECOVERY);
      return ok({ timeLeftNewCodeSent: RESEND_SECONDS });
    });

    app.post('/api/auth/forgot-password', async (req) => {
      const body = bodyOf(req);
      const login = asText(body.email_or_phone);
      const code = asTrimmed(body.confirmation_code);
      const password = asText(body.new_password);
      const errors = new FieldErrors();
      const user = findByLogin(state, login);
      if (login.trim() === '') errors.add('email_or_phone', TEXTS.loginRequired);
      else if (!user) errors.add('email_or_phone', TEXTS.unknownLogin);
      const sent = user ? state.lastCode(loginKey(login), RECOVERY) : undefined;
      // Without a stored code this is false, so the next check treats missing, expired and
      // mistyped codes alike and gives one answer for the three.
      const fresh = sent !== undefined && Date.now() - Date.parse(sent.sentAt) < CODE_LIFETIME_MS;
      if (user && (!fresh || sent.code !== code)) errors.add('confirmation_code', TEXTS.wrongCode);
      if (password.length < MIN_PASSWORD) errors.add('new_password', TEXTS.weakPassword);
      // The tests of user and sent narrow the types for the lines below. When either is missing an
      // error has already been added, so the envelope is not empty.
      if (errors.has() || !user || !sent) return errors.toEnvelope();

      // Drops the code by object identity, which makes it usable once. It goes before the hashing
      // is awaited, so a second request arriving meanwhile no longer finds this code.
      state.codes = state.codes.filter((c) => c !== sent);
      user.passwordHash = await hashPassword(password);
      // A new password ends the sessions signed in with the old one.
      state.expireSessionsOf(user.id);
      // A blocked account keeps its new password but gets no session. For the others the token is
      // issued after the old sessions were expired, so the new one is not ended with them.
      if (user.isBlocked) return blockedAnswer(user);
      return ok(sessionOf(user, state.issueToken(user.id)));
    });
  },
};
