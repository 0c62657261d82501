/**
 * The car edition's instalment requests: a lender's terms for a listing, the calculation and the loan
 * request, and the lenders' button pictures. Calculations are kept so that a request names one of them.
 */
import type { FastifyRequest } from 'fastify';
import type { RouteArea } from '../context';
import { optionalUser } from '../auth';
import { creditorById } from '../data/creditors';
import type { Listing } from '../data/listing';
import { fail, ok } from '../envelope';
import { viewOf } from '../listings/context';
import { calculationAnswer, creditorsOf, creditorTerms, loanFigures } from '../listings/loans';
import { isPublic } from '../listings/search';
import { bannerPicture } from '../png';
import { asInt, asText, bodyOf, normalizePhone } from '../request';
import { t } from '../text';

/**
 * Longest guest name accepted, counted after trimming: 100 characters pass, 101 are refused.
 */
const MAX_NAME = 100;

/**
 * Each text is given in Russian, English and Uzbek. Field errors are turned into the request's
 * language with `.in(v.lang)`, while `noOffer` goes to `fail` unresolved.
 */
const TEXTS = {
  noOffer: t('Для этого объявления нет такого предложения.', 'This listing has no such offer.', "Bu e'lon uchun bunday taklif yo'q."),
  period: t('Выберите срок из предложенных.', 'Choose one of the offered terms.', "Taklif qilingan muddatlardan birini tanlang."),
  prepayment: t('Выберите первоначальный взнос из предложенных.', 'Choose one of the offered down payments.', "Taklif qilingan boshlang'ich to'lovlardan birini tanlang."),
  calc: t('Сначала дождитесь расчёта.', 'Wait for the calculation first.', 'Avval hisob-kitobni kuting.'),
  name: t('Укажите имя.', 'Enter your name.', 'Ismingizni kiriting.'),
  phone: t('Укажите номер телефона в формате +998 XX XXX-XX-XX.', 'Enter a phone number as +998 XX XXX-XX-XX.', 'Telefon raqamini +998 XX XXX-XX-XX shaklida kiriting.'),
};

export const carRoutes: RouteArea = {
  name: 'cars',
  register(app, ctx) {
    if (ctx.edition !== 'motrela') return;
    const { state } = ctx;
    const view = (req: FastifyRequest) => viewOf(req, ctx.publicUrl);

    /** A public car listing and one of its lenders, from the body's ids (the client's price is never used). */
    const offerOf = (listingValue: unknown, creditorValue: unknown): { listing: Listing; creditorId: number } | null => {
      const id = asInt(listingValue);
      const listing = id === null ? undefined : state.listings.get(id);
      const creditor = creditorById(asInt(creditorValue));
      // A listing that is unknown, not public or without this lender gives the same null, so the
      // answer does not tell these cases apart. With lenders 1 and 2 on a listing, a request for
      // lender 3 ends here too.
      if (!listing || !creditor || !isPublic(state, listing) || !creditorsOf(listing).some((c) => c.id === creditor.id)) return null;
      return { listing, creditorId: creditor.id };
    };

    app.post('/api/listing/get-creditor', async (req) => {
      const body = bodyOf(req);
      const offer = offerOf(body.id, body.creditor_id);
      if (!offer) return fail([TEXTS.noOffer]);
      return ok(creditorTerms(view(req), creditorById(offer.creditorId)!));
    });

    // Answers the calculation at the top level, as the app reads it.
    app.post('/api/listing/calc-loan', async (req) => {
      const v = view(req);
      const body = bodyOf(req);
      const offer = offerOf(body.listing_id, body.creditor_id);
      // Checked before the fields, since the allowed periods and shares are the lender's own.
      if (!offer) return fail([TEXTS.noOffer]);
      const creditor = creditorById(offer.creditorId)!;
      const period = asInt(body.period);
      const share = asInt(body.prepayment_percent);
      const errors: Record<string, string[]> = {};
      // Both fields are checked before answering, so a body wrong in both gets both errors. With
      // periods of 6, 12 and 24, a 7 is refused.
      if (period === null || !creditor.periods.includes(period)) errors.period = [TEXTS.period.in(v.lang)];
      if (share === null || !creditor.prepayments.includes(share)) errors.prepayment_percent = [TEXTS.prepayment.in(v.lang)];
      if (Object.keys(errors).length > 0) return fail(errors);
      const id = state.nextId('loan-calculation', 7001);
      // Only the inputs are kept, not the figures, and only once they have passed. The loan
      // request later takes listing and lender from this record.
      state.loans.calculations.set(id, { id, listingId: offer.listing.id, creditorId: creditor.id, period: period!, prepaymentPercent: share! });
      // The price is the listing's own. A null period or share has already returned an error
      // above, which is why the assertions hold.
      return calculationAnswer(v, id, loanFigures(offer.listing.priceUsd, creditor, period!, share!));
    });

    // Success is the bare JSON number 1.
    app.post('/api/listing/request-for-loan', async (req, reply) => {
      const v = view(req);
      const body = bodyOf(req);
      const user = optionalUser(state, req);
      const calcId = asInt(body.calc_id);
      const calc = calcId === null ? undefined : state.loans.calculations.get(calcId);
      const errors: Record<string, string[]> = {};
      // A calculation made for one listing cannot be used to ask for a loan on another.
      if (!calc || calc.listingId !== asInt(body.listing_id)) errors.calc_id = [TEXTS.calc.in(v.lang)];
      const name = asText(body.user_name).trim();
      const phone = normalizePhone(body.user_phone);
      // Signed-in members need neither, and a name or phone they send is ignored: the record below
      // holds their id and null for both.
      if (!user) {
        if (name === '' || name.length > MAX_NAME) errors.user_name = [TEXTS.name.in(v.lang)];
        if (phone === null) errors.user_phone = [TEXTS.phone.in(v.lang)];
      }
      if (Object.keys(errors).length > 0 || !calc) return fail(errors);
      state.loans.requests.push({
        calcId: calc.id,
        listingId: calc.listingId,
        creditorId: calc.creditorId,
        userId: user?.id ?? null,
        userName: user ? null : name,
        userPhone: user ? null : phone,
        at: new Date().toISOString(),
      });
      // Fastify would send a plain string as text by default, so the JSON type is set for the
      // client to parse the number 1.
      return reply.type('application/json').send('1');
    });

    // Pictures are drawn on first request and kept by lender id. Only known lenders get that far,
    // so the map cannot outgrow their number.
    const pictures = new Map<number, Buffer>();
    app.get<{ Params: { name: string } }>('/stand-in/media/creditor/:name', async (req, reply) => {
      // One or two digits before the extension and nothing else: '2.png' gives lender 2, and
      // '02.png' reaches the same lender and cache entry, while '123.png' is a 404.
      const m = /^(\d{1,2})\.png$/.exec(req.params.name);
      const creditor = m ? creditorById(Number(m[1])) : undefined;
      if (!creditor) return reply.code(404).send();
      let png = pictures.get(creditor.id);
      if (!png) {
        png = bannerPicture(420, 96, creditor.id + 3);
        pictures.set(creditor.id, png);
      }
      return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(png);
    });
  },
};
