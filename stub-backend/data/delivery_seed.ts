/** Pick-up cities and offices of both carriers, made from one list of cities and streets. */

interface BoxberryCityRecord {
  id: string;
  /**
   * Ties an office to its city; kept as text, unlike the numeric code of the other carrier.
   */
  cityCode: string;
  name: string;
  /**
   * The name alone when the region is called the same, else with the region in brackets: "Москва",
   * but "Казань (Республика Татарстан)".
   */
  uniqName: string;
  region: string;
  district: string;
}

interface CdekCityRecord {
  code: number;
  cityUuid: string;
  city: string;
  region: string;
  country: string;
}

interface BoxberryOfficeRecord {
  code: string;
  name: string;
  id: string;
  address: string;
  addressReduce: string;
  cityCode: string;
}

interface CdekOfficeRecord {
  code: string;
  name: string;
  uuid: string;
  /**
   * Holds the code of a CdekCityRecord, which is how an office finds its city.
   */
  cityCode: number;
  location: { city: string; region: string; country: string; address: string; addressFull: string };
}

interface City {
  name: string;
  region: string;
  district: string;
  country: string;
  /** Boxberry does not deliver abroad. */
  boxberry: boolean;
}

/**
 * Codes, street choices and office counts are worked out from the position in this list, so new
 * cities belong at the end; elsewhere they would change the data of the cities after them.
 */
const CITIES: City[] = [
  { name: 'Москва', region: 'Москва', district: 'Центральный', country: 'Россия', boxberry: true },
  { name: 'Санкт-Петербург', region: 'Санкт-Петербург', district: 'Северо-Западный', country: 'Россия', boxberry: true },
  { name: 'Новосибирск', region: 'Новосибирская область', district: 'Сибирский', country: 'Россия', boxberry: true },
  { name: 'Екатеринбург', region: 'Свердловская область', district: 'Уральский', country: 'Россия', boxberry: true },
  { name: 'Казань', region: 'Республика Татарстан', district: 'Приволжский', country: 'Россия', boxberry: true },
  { name: 'Нижний Новгород', region: 'Нижегородская область', district: 'Приволжский', country: 'Россия', boxberry: true },
  { name: 'Челябинск', region: 'Челябинская область', district: 'Уральский', country: 'Россия', boxberry: true },
  { name: 'Самара', region: 'Самарская область', district: 'Приволжский', country: 'Россия', boxberry: true },
  { name: 'Ростов-на-Дону', region: 'Ростовская область', district: 'Южный', country: 'Россия', boxberry: true },
  { name: 'Уфа', region: 'Республика Башкортостан', district: 'Приволжский', country: 'Россия', boxberry: true },
  { name: 'Краснодар', region: 'Краснодарский край', district: 'Южный', country: 'Россия', boxberry: true },
  { name: 'Воронеж', region: 'Воронежская область', district: 'Центральный', country: 'Россия', boxberry: true },
  { name: 'Пермь', region: 'Пермский край', district: 'Приволжский', country: 'Россия', boxberry: true },
  { name: 'Калининград', region: 'Калининградская область', district: 'Северо-Западный', country: 'Россия', boxberry: true },
  { name: 'Ярославль', region: 'Ярославская область', district: 'Центральный', country: 'Россия', boxberry: true },
  { name: 'Иркутск', region: 'Иркутская область', district: 'Сибирский', country: 'Россия', boxberry: true },
  { name: 'Королёв', region: 'Московская область', district: 'Центральный', country: 'Россия', boxberry: true },
  { name: 'Минск', region: 'Минск', district: '', country: 'Беларусь', boxberry: false },
  { name: 'Алматы', region: 'Алматы', district: '', country: 'Казахстан', boxberry: false },
];

const STREETS = ['ул. Ленина', 'пр-т Мира', 'ул. Гагарина', 'ул. Советская', 'ул. Садовая', 'ул. Пушкина', 'пр-т Победы', 'ул. Молодёжная'];

export interface DeliverySeed {
  boxberryCities: BoxberryCityRecord[];
  cdekCities: CdekCityRecord[];
  boxberryOffices: BoxberryOfficeRecord[];
  cdekOffices: CdekOfficeRecord[];
}

/**
 * Walks the cities once and fills four flat lists with no random draws, so each call gives equal
 * data in new arrays. Offices refer to their city by code, not by nesting.
 */
export function seedDelivery(): DeliverySeed {
  const seed: DeliverySeed = { boxberryCities: [], cdekCities: [], boxberryOffices: [], cdekOffices: [] };
  CITIES.forEach((city, i) => {
    // Steps of 17 keep the codes apart: Москва gets 44, Санкт-Петербург 61.
    const cdekCode = 44 + i * 17;
    seed.cdekCities.push({
      code: cdekCode,
      cityUuid: `7c1c4b9e-0000-4000-8000-${String(cdekCode).padStart(12, '0')}`,
      city: city.name,
      region: city.region,
      country: city.country,
    });
    // Between 2 and 5 offices by position, and the same number for both carriers: index 3 gives 5,
    // index 4 gives 2 again.
    const offices = 2 + (i % 4);
    for (let n = 0; n < offices; n++) {
      // The step of 3 shares no factor with the 8 streets, so the up to 5 offices of a city stand
      // on different streets: for Москва, indexes 0 and 3.
      const street = STREETS[(i + n * 3) % STREETS.length];
      const house = 3 + ((i * 7 + n * 11) % 90);
      const address = `${street}, ${house}`;
      // The office number fills the last digit of the code and of the uuid, so Москва has CDK441
      // and CDK442. This holds while a city has fewer than ten offices.
      seed.cdekOffices.push({
        code: `CDK${cdekCode}${n + 1}`,
        name: `${city.name}, ${street}`,
        uuid: `0e5f1a2b-0000-4000-9000-${String(cdekCode * 10 + n).padStart(12, '0')}`,
        cityCode: cdekCode,
        location: {
          city: city.name,
          region: city.region,
          country: city.country,
          address,
          addressFull: `${city.country}, ${city.region}, ${city.name}, ${address}`,
        },
      });
    }
    // Ends only this city's turn in forEach; its CDEK entries are already in, so the order of the
    // two halves matters.
    if (!city.boxberry) return;
    const cityCode = String(10 + i * 3).padStart(2, '0');
    seed.boxberryCities.push({
      id: `bb-city-${i + 1}`,
      cityCode,
      name: city.name,
      uniqName: city.name === city.region ? city.name : `${city.name} (${city.region})`,
      region: city.region,
      district: city.district,
    });
    for (let n = 0; n < offices; n++) {
      const street = STREETS[(i * 2 + n * 5) % STREETS.length];
      const house = 1 + ((i * 13 + n * 7) % 120);
      // Three digits follow the city code: the offices of Москва are 10001 and 10002.
      const code = `${cityCode}${String(n + 1).padStart(3, '0')}`;
      // The street prefix is cut from the name but kept in the address: the second office of
      // Москва is named "Москва Пушкина_8".
      seed.boxberryOffices.push({
        code,
        name: `${city.name} ${street.replace(/^(ул\.|пр-т) /, '')}_${house}`,
        id: code,
        address: `${city.region}, ${city.name}, ${street}, д. ${house}`,
        addressReduce: `${street}, д. ${house}`,
        cityCode,
      });
    }
  });
  return seed;
}
