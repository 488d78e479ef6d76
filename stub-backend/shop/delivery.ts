/*
 * Answers city and pickup-office searches for two carriers from seeded lists, and finds single
 * offices by id for checking orders. The searches share one word matcher and one result limit,
 * applied after filtering.
 */
import { seedDelivery, type DeliverySeed } from '../data/delivery_seed';
import { normalise } from './product_query';

const LIMIT = 20;

function matches(texts: string[], search: string | undefined): boolean {
  const words = normalise(search ?? '')
    .split(/\s+/)
    .filter(Boolean);
  // The texts are joined, so the words of one search may match in different fields, such as name
  // and region. With no words, every() is true and nothing is narrowed.
  const haystack = normalise(texts.join(' '));
  return words.every((w) => haystack.includes(w));
}

/** City and office look-ups of both carriers; a search narrows by every typed word. */
export class Delivery {
  readonly seed: DeliverySeed = seedDelivery();

  boxberryCities(search?: string) {
    return this.seed.boxberryCities.filter((c) => matches([c.name, c.region], search)).slice(0, LIMIT);
  }

  cdekCities(search?: string) {
    return this.seed.cdekCities.filter((c) => matches([c.city, c.region, c.country], search)).slice(0, LIMIT);
  }

  boxberryOffices(cityCode: string | undefined, search?: string) {
    return this.seed.boxberryOffices
      .filter((o) => o.cityCode === cityCode && matches([o.name, o.address], search))
      .slice(0, LIMIT)
      .map(({ cityCode: _city, ...office }) => office);
  }

  cdekOffices(cityCode: string | undefined, search?: string) {
    // The seed's city code is turned into text because the parameter is text and strict equality
    // would otherwise fail on a number. The code is then dropped from each result.
    return this.seed.cdekOffices
      .filter((o) => String(o.cityCode) === cityCode && matches([o.name, o.location.address], search))
      .slice(0, LIMIT)
      .map(({ cityCode: _city, ...office }) => office);
  }

  boxberryOffice(id: string) {
    return this.seed.boxberryOffices.find((o) => o.id === id);
  }

  cdekOffice(uuid: string) {
    return this.seed.cdekOffices.find((o) => o.uuid === uuid);
  }
}
