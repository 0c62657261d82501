/** Car catalogue requests: makes of a category, the make → model → modification cascade, part makers. */
import type { RouteArea } from '../context';
import { makesOfCategory, modelsOfMake, modificationsOfModels, searchManufacturers } from '../data/cars';
import { fail, ok } from '../envelope';
import { asInt, asText, bodyOf } from '../request';
import { t } from '../text';

const MAX_MODEL_IDS = 50;

const TEXTS = {
  gid: t('Неизвестное поле.', 'Unknown field.', "Noma'lum maydon."),
};

/** A scalar id or a list of ids (the car filter sends every chosen model at once). */
function idList(value: unknown): number[] {
  const raw = Array.isArray(value) ? value.slice(0, MAX_MODEL_IDS) : [value];
  return raw.map(asInt).filter((n): n is number => n !== null);
}

export const metaRoutes: RouteArea = {
  name: 'meta',
  register(app) {
    app.post('/api/meta/get-by-field-gid-and-field-id', async (req) => {
      const body = bodyOf(req);
      const gid = asText(body.field_gid);
      if (gid === 'model_id') {
        const makeId = idList(body.field_id)[0] ?? null;
        return ok(modelsOfMake(makeId));
      }
      if (gid === 'modification_id') return ok(modificationsOfModels(idList(body.field_id)));
      return fail({ field_gid: [TEXTS.gid] });
    });

    // This answer carries its list at the top level, not under `data`.
    app.post('/api/meta/get-makes-by-category-id', async (req) => {
      const categoryId = asInt(bodyOf(req).category_id);
      return { success: true, makes: categoryId === null ? [] : makesOfCategory(categoryId) };
    });

    app.post('/api/meta/get-manufacturer-by-name', async (req) => {
      return ok(searchManufacturers(asText(bodyOf(req).search).slice(0, 100)));
    });
  },
};
