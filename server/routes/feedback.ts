/** Complaint and feedback forms and their sending. */
import type { RouteArea } from '../context';
import { optionalUser } from '../auth';
import { FEEDBACK_FORMS, isFeedbackType } from '../data/feedback';
import { fail, FieldErrors, ok } from '../envelope';
import { asInt, asTrimmed, bodyOf, isEmail, normalizePhone } from '../request';
import { t } from '../text';

const MAX_NAME = 100;
const MAX_MESSAGE = 2000;

const TEXTS = {
  name: t('Необходимо заполнить «Ваше имя».', 'Please enter your name.', 'Ismingizni kiriting.'),
  nameTooLong: t(`Имя не должно быть длиннее ${MAX_NAME} символов.`, `The name must be at most ${MAX_NAME} characters.`, `Ism ${MAX_NAME} belgidan oshmasligi kerak.`),
  email: t('Неверный формат Email.', 'Invalid email address.', "Email formati noto'g'ri."),
  phone: t('Неверный формат номера телефона.', 'Invalid phone number.', "Telefon raqami formati noto'g'ri."),
  emailOrPhone: t('Укажите корректный Email или номер телефона.', 'Enter a valid email or phone number.', "To'g'ri email yoki telefon raqamini kiriting."),
  theme: t('Выберите тему.', 'Choose a subject.', 'Mavzuni tanlang.'),
  message: t('Необходимо заполнить «Ваше сообщение».', 'Please enter a message.', 'Xabaringizni kiriting.'),
  messageTooLong: t(`Сообщение не должно быть длиннее ${MAX_MESSAGE} символов.`, `The message must be at most ${MAX_MESSAGE} characters.`, `Xabar ${MAX_MESSAGE} belgidan oshmasligi kerak.`),
  unknownType: t('Неизвестный тип обращения.', 'Unknown kind of feedback.', "Noma'lum murojaat turi."),
  unknownTarget: t('Объект обращения не найден.', 'The item of the feedback was not found.', 'Murojaat obyekti topilmadi.'),
};

export const feedbackRoutes: RouteArea = {
  name: 'feedback',
  register(app, { state }) {
    app.get<{ Params: { form: string } }>('/api/form/get-all-fields/:form', async (req, reply) => {
      // The pattern is anchored and takes lower-case letters only: "listing-feedback" yields
      // "listing", while "app" doesn't match, leaves type undefined and ends in the 404.
      const m = /^([a-z]+)-feedback$/.exec(req.params.form);
      const type = m?.[1];
      if (!isFeedbackType(type)) return reply.code(404).send(fail(['not_found']));
      const fields: Record<string, unknown> = {};
      // Keys are inserted in the order of the form definition, which is the order the client
      // receives. items is left out altogether for a field without choices.
      for (const f of FEEDBACK_FORMS[type]) fields[f.name] = f.items ? { name: f.name, label: f.label, items: f.items } : { name: f.name, label: f.label };
      return ok(fields);
    });

    app.post('/api/feedback/send', async (req) => {
      const body = bodyOf(req);
      const type = body.type;
      if (!isFeedbackType(type)) return fail([TEXTS.unknownType]);
      // Feedback of type app has no target, so an id sent with it is ignored and null is stored.
      // Other kinds need a positive integer.
      const targetId = type === 'app' ? null : asInt(body.id);
      // Returned as a general error list, before any field is looked at, because the target is not
      // a field of the form.
      if (type !== 'app' && (targetId === null || targetId <= 0)) return fail([TEXTS.unknownTarget]);

      const errors = new FieldErrors();
      const values: Record<string, string> = {};
      // Walks the form's own fields and not the body, so unexpected keys in the request never
      // reach the stored record.
      for (const f of FEEDBACK_FORMS[type]) {
        const value = asTrimmed(body[f.name]);
        // Keeps the trimmed text as entered. The phone is normalized only to test it, so its
        // spelling stays in the record.
        values[f.name] = value;
        switch (f.name) {
          case 'name':
            // The blank test works on trimmed text, so a name of spaces counts as missing. Exactly
            // 100 characters pass and 101 don't.
            if (value === '') errors.add('name', TEXTS.name);
            else if (value.length > MAX_NAME) errors.add('name', TEXTS.nameTooLong);
            break;
          case 'email':
            if (!isEmail(value)) errors.add('email', TEXTS.email);
            break;
          case 'phone':
            if (normalizePhone(value) === null) errors.add('phone', TEXTS.phone);
            break;
          case 'email_or_phone':
            if (!isEmail(value) && normalizePhone(value) === null) errors.add('email_or_phone', TEXTS.emailOrPhone);
            break;
          case 'theme':
            // An own-property check is needed because the value comes from the request: with a
            // plain "in" test, "toString" would pass as a theme.
            if (!f.items || !Object.prototype.hasOwnProperty.call(f.items, value)) errors.add('theme', TEXTS.theme);
            break;
          case 'message':
            if (value === '') errors.add('message', TEXTS.message);
            else if (value.length > MAX_MESSAGE) errors.add('message', TEXTS.messageTooLong);
            break;
        }
      }
      // Returns before nextId is called, so a refused form uses up no number.
      if (errors.has()) return errors.toEnvelope();

      // Sending needs no sign-in: userId is null when optionalUser finds nobody.
      const record = {
        id: state.nextId('feedback', 1),
        type,
        targetId,
        userId: optionalUser(state, req)?.id ?? null,
        fields: values,
        createdAt: new Date().toISOString(),
      };
      // Records are appended, so the list stays in order of arrival.
      state.feedback.push(record);
      return ok({ id: record.id });
    });
  },
};
