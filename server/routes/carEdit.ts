/**
 * The car edition's editors: the car and spare-part forms (new, an own listing, or a refusal), their step
 * checks and saves, through the editors' one flow (editFlow.ts). The confirmation code and the photo routes
 * are shared with the other edition (listingEdit.ts).
 */
import type { RouteArea, ServerContext } from '../context';
import { carEditForm, carFromPayload, checkCarStep } from '../listings/carEditForm';
import { checkPartStep, partEditForm, partFromPayload } from '../listings/partEditForm';
import { registerEditor } from './editFlow';

export const carEditRoutes: RouteArea = {
  name: 'car-edit',
  register(app, ctx: ServerContext) {
    if (ctx.edition !== 'motrela') return;
    registerEditor(app, ctx, {
      kinds: ['car'],
      steps: [1, 2, 3, 4, 5],
      form: carEditForm,
      check: checkCarStep,
      fromPayload: carFromPayload,
      reportsValid: true,
      guestRole: 'mt_user',
      paths: { form: '/api/listing/edit', validate: '/api/listing/validate', save: '/api/listing/save' },
    });
    // A passed part step answers without `isValid`.
    registerEditor(app, ctx, {
      kinds: ['part'],
      steps: [1, 2, 3, 4],
      form: partEditForm,
      check: checkPartStep,
      fromPayload: partFromPayload,
      reportsValid: false,
      guestRole: 'mt_user',
      paths: { form: '/api/listing/edit-part', validate: '/api/listing/validate-part', save: '/api/listing/save-part' },
    });
  },
};
