/** The apartment price estimate (real-estate edition) and the request for an agent. */
import type { RouteArea } from '../context';
import { formatPrice } from '../data/currencies';
import { zoneById, ZONES, cityById } from '../data/locations';
import { FOUNDATION_ITEMS, REPAIR_ITEMS } from '../data/schemas/kenvo';
import { fail, FieldErrors, ok } from '../envelope';
import { currencyHeader, languageOfRequest, asInt, asTrimmed, bodyOf, isEmail, isTruthyFlag, normalizePhone } from '../request';
import { t } from '../text';

/**
 * These ids serve both as the choices the form offers and as the list the posted floor_plan is
 * checked against, so a plan added here is accepted at once.
 */
const FLOOR_PLANS = [
  { id: 1, name: t('Раздельная', 'Separate rooms', 'Alohida xonalar') },
  { id: 2, name: t('Смежная', 'Adjoining rooms', "Tutash xonalar") },
  { id: 3, name: t('Студия', 'Studio', 'Studiya') },
];

const TEXTS = {
  required: t('Необходимо заполнить это поле.', 'This field is required.', "Bu maydonni to'ldirish shart."),
  square: t('Укажите площадь числом от 10 до 500 м².', 'Enter an area from 10 to 500 m².', "Maydonni 10 dan 500 m² gacha raqamda kiriting."),
  email: t('Неверный формат Email.', 'Invalid email address.', "Email formati noto'g'ri."),
  phone: t('Неверный формат номера телефона.', 'Invalid phone number.', "Telefon raqami formati noto'g'ri."),
  unknown: t('Оценка не найдена.', 'Estimate not found.', 'Baholash topilmadi.'),
};

/**
 * Worked out once at module load. A zone whose city is not found compares undefined with 13 and
 * drops out. The form offers this list and the estimate accepts only its members.
 */
const TASHKENT_ZONES = ZONES.filter((z) => cityById(z.cityId)?.regionId === 13);

export const evaluationRoutes: RouteArea = {
  name: 'evaluation',
  register(app, { state, edition }) {
    // In any other edition register returns before adding a route, so none of the three paths
    // below exists there.
    if (edition !== 'kenvo') return;

    app.get('/api/tseni-kvartir-v-tashkente', async () =>
      ok({
        location_zone_id: { label: t('Район', 'Neighbourhood', 'Mavze'), items: TASHKENT_ZONES.map((z) => ({ id: z.id, name: z.name })) },
        square: { label: t('Общая площадь, м²', 'Total area, m²', 'Umumiy maydon, m²') },
        floor_plan: { label: t('Планировка', 'Layout', 'Rejalashtirish'), items: FLOOR_PLANS },
        foundation: { label: t('Материал строения', 'Building material', 'Qurilish materiali'), items: FOUNDATION_ITEMS },
        repair: { label: t('Ремонт', 'Renovation', "Ta'mir"), items: REPAIR_ITEMS },
        is_new_building: { label: t('Новостройка', 'New building', 'Yangi bino') },
        near_subway: { label: t('Рядом метро', 'Near the metro', 'Metro yaqinida') },
        home_end: { label: t('Угловая квартира', 'Corner apartment', 'Burchak kvartira') },
        floor_last: { label: t('Последний этаж', 'Top floor', 'Oxirgi qavat') },
        email: { label: t('Email для отчёта', 'Email for the report', 'Hisobot uchun email') },
      }),
    );

    app.post('/api/evaluate/result', async (req) => {
      const body = bodyOf(req);
      const errors = new FieldErrors();
      const zone = zoneById(asInt(body.location_zone_id));
      // includes compares by reference, so zoneById has to return the very object held in ZONES; a
      // copy with the same id would be refused.
      if (!zone || !TASHKENT_ZONES.includes(zone)) errors.add('location_zone_id', TEXTS.required);
      // A decimal comma is accepted: "64,5" becomes 64.5. Empty text converts to 0, which the
      // lower bound refuses, and text that is no number gives NaN, caught by isFinite.
      const square = Number(asTrimmed(body.square).replace(',', '.'));
      if (!Number.isFinite(square) || square < 10 || square > 500) errors.add('square', TEXTS.square);
      for (const key of ['floor_plan', 'foundation', 'repair'] as const) {
        const items = key === 'floor_plan' ? FLOOR_PLANS : key === 'foundation' ? FOUNDATION_ITEMS : REPAIR_ITEMS;
        if (!items.some((i) => i.id === asInt(body[key]))) errors.add(key, TEXTS.required);
      }
      const email = asTrimmed(body.email);
      if (!isEmail(email)) errors.add('email', TEXTS.email);
      // The pricing below relies on this return: zone! holds only because a missing zone has
      // already added an error.
      if (errors.has()) return errors.toEnvelope();

      // The base depends on the city alone and lies between 950 and 1349. City 7 gives 7 * 37 =
      // 259, so 1209 per square metre. The factors after it multiply, so several flags compound.
      let perM2 = 950 + ((zone!.cityId * 37) % 400);
      if (isTruthyFlag(body.is_new_building)) perM2 *= 1.12;
      if (isTruthyFlag(body.near_subway)) perM2 *= 1.06;
      if (isTruthyFlag(body.home_end)) perM2 *= 0.96;
      if (isTruthyFlag(body.floor_last)) perM2 *= 0.95;
      if (asInt(body.repair) === 3 || asInt(body.repair) === 4) perM2 *= 1.1;
      if (asInt(body.repair) === 5) perM2 *= 0.85;
      // Rounds to the nearest 500. With 1209 per metre and 64 m² the product is 77376, or 154.752
      // steps, so the estimate is 77500.
      const estimate = Math.round((perM2 * square) / 500) * 500;
      const id = state.nextId('evaluation', 1);
      // Keeps the single rounded figure, not the range shown to the user. agentPhone stays null
      // until find-agent fills it in.
      state.evaluations.set(id, { id, estimateUsd: estimate, agentPhone: null });
      const lang = languageOfRequest(req);
      const currency = currencyHeader(req);
      // The answer is a band of 5% on either side: 77500 gives 73625 to 81375 before formatPrice.
      const low = formatPrice(estimate * 0.95, currency, lang);
      const high = formatPrice(estimate * 1.05, currency, lang);
      return ok({ id, text: t(`от ${low} до ${high}`, `from ${low} to ${high}`, `${low} dan ${high} gacha`) });
    });

    app.post('/api/evaluate/find-agent', async (req) => {
      const body = bodyOf(req);
      // An id that asInt can't read becomes -1, which keeps the lookup key a number.
      const evaluation = state.evaluations.get(asInt(body.evaluation_id) ?? -1);
      const phone = normalizePhone(body.phone);
      // The phone is judged before the estimate, so a request wrong in both gets the field error.
      if (phone === null) return new FieldErrors().add('phone', TEXTS.phone).toEnvelope();
      if (!evaluation) return fail([TEXTS.unknown]);
      // Changes the stored object in place; a repeated request overwrites the earlier phone.
      evaluation.agentPhone = phone;
      return ok({});
    });
  },
};
