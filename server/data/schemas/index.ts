/** The five form schemas of the init data, per edition. */
import type { Edition } from '../../edition';
import type { FormFields } from './descriptor';
import { kenvoListingSearch, kenvoRcSearch, kenvoUserRegister, kenvoUserSearch } from './kenvo';
import { motrelaListingSearch, motrelaPartsSearch, motrelaUserRegister, motrelaUserSearch } from './motrela';

export interface InitSchemas {
  listingSearch: FormFields;
  rcSearch: FormFields;
  userSearch: FormFields;
  userRegister: FormFields;
  listingPartSearch: FormFields;
}

// Each edition serves the complex search or the parts search; the other is an empty map (a valid, unused schema).
export function initSchemas(edition: Edition, agencies: { id: number; name: string }[]): InitSchemas {
  if (edition === 'motrela') {
    return {
      listingSearch: motrelaListingSearch(),
      rcSearch: {},
      userSearch: motrelaUserSearch(),
      userRegister: motrelaUserRegister(),
      listingPartSearch: motrelaPartsSearch(),
    };
  }
  return {
    listingSearch: kenvoListingSearch(),
    rcSearch: kenvoRcSearch(),
    userSearch: kenvoUserSearch(),
    userRegister: kenvoUserRegister(agencies),
    listingPartSearch: {},
  };
}
