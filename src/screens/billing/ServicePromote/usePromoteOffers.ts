import { useEffect, useRef, useState } from 'react';

import { apiClient, type ApiResponse } from '@/core/api';
import { isRecord } from '@/core/records';
import { useRequest } from '@/core/useRequest';

import { comboOffers, servicesMapOf, type ComboOffer, type ServicesMap } from '../purchase/offers';
import { initialPromoteChoice, type PromoteChoice } from '../purchase/promoteChoice';

export interface PromoteOffers {
  listingId: number;
  services: ServicesMap;
  combos: ComboOffer[];
}

/** The offers for one listing, asked for each time the listing changes, and the buyer's choice among them. */
export function usePromoteOffers(listingId: number | null) {
  const [loaded, setLoaded] = useState<PromoteOffers | null>(null);
  const [choice, setChoice] = useState<PromoteChoice>({ selectedItems: [], selectedCombo: null, selectedDuration: {} });
  const asked = useRef<number | null>(null);
  const { isMounted } = useRequest();

  useEffect(() => {
    // A listing id from a notification or an address must be a positive integer before anything is asked.
    asked.current = listingId;
    if (listingId === null) return;
    void apiClient.getPromoteServices(
      { listing_id: listingId },
      (reply: ApiResponse) => {
        if (!isMounted() || asked.current !== listingId) return;
        const data = isRecord(reply?.data) ? reply.data : {};
        const services = servicesMapOf(data.services);
        if (!services) return;
        setChoice(initialPromoteChoice(services));
        setLoaded({ listingId, services, combos: comboOffers(data.combos) });
      },
      'ServicePromote',
    );
  }, [listingId, isMounted]);

  // New route inputs may name another listing: its offers replace the shown ones only when they arrive.
  return { offers: loaded?.listingId === listingId ? loaded : null, choice, setChoice };
}
