/*
 * Runs the real repository, API client and mappers against a local stub server, so the requests
 * are checked as they leave over HTTP. One server, one signed-in session and one repository serve
 * all the tests, and the stub's request log is the state they share. The carrier test feeds the
 * first city found into the office search and then reads both calls back from the log. The last
 * test expects that log to stay empty.
 */
import { startStubServer, type StubServer } from '../../../../stub-backend/server';
import { BoxberryCity, BoxberryOffice, CdekCity, CdekOffice } from '../../../core/models/entities/delivery_points';
import { DeliveryProvider } from '../../../core/models/enums/delivery_provider';
import { MapperRegistry } from '../../../core/models/mappers/mapper_registry';
import { ApiClient } from '../../../core/network/api_client';
import { AuthApiClient } from '../../../core/network/auth_api_client';
import { AuthInterceptor } from '../../../core/network/auth_interceptor';
import { LocalSettingsRepositoryImpl } from '../../../core/session/local_settings_repository';
import { InMemorySecureStore } from '../../../platform/secure_store/secure_store';
import { cityCodeOf } from '../pickup/pickup_point_texts';
import { ArgumentError, DeliveryRepositoryImpl, UNKNOWN_PROVIDER_MESSAGE } from './delivery_repository';

// Generous: a stub server or a first render can be slow on a busy machine.
jest.setTimeout(60_000);

let stub: StubServer;
let repository: DeliveryRepositoryImpl;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the clients below take their address from stub.url.
  stub = await startStubServer({ port: 0 });
  const settings = new LocalSettingsRepositoryImpl(new InMemorySecureStore());
  const pair = await new AuthApiClient(stub.url).postAuthBase('6a0e7b2c-1d3f-4a5b-9c8d-7e6f5a4b3c2d');
  // The interceptor gets these same settings, so the token is stored before the first repository
  // call is made.
  await settings.setValue('accessToken', pair.access);
  repository = new DeliveryRepositoryImpl(new ApiClient(stub.url, new AuthInterceptor(settings)), new MapperRegistry());
});

afterAll(async () => {
  await stub.close();
});

test.each([
  [DeliveryProvider.cdek, 'api/cdek', 'code', CdekCity, CdekOffice],
  [DeliveryProvider.boxberry, 'api/boxberry', 'city_code', BoxberryCity, BoxberryOffice],
])("%s: cities, then the offices of a city by that carrier's query key", async (provider, prefix, key, CityKind, OfficeKind) => {
  // The log is shared between tests; without clearing it, the first two entries read below could
  // belong to an earlier run.
  stub.log.clear();
  const cities = await repository.searchCities({ provider, search: 'Моск' });
  expect(cities.length).toBeGreaterThan(0);
  expect(cities[0]).toBeInstanceOf(CityKind);

  const code = cityCodeOf(cities[0]);
  const offices = await repository.searchOffices({ provider, cityCode: code, search: '' });
  expect(offices.length).toBeGreaterThan(0);
  expect(offices[0]).toBeInstanceOf(OfficeKind);

  const [citiesCall, officesCall] = stub.log.entries();
  expect(citiesCall.path).toBe(`${prefix}/cities`);
  // URLSearchParams undoes the percent-encoding, so the Cyrillic text can be compared as typed.
  expect(new URLSearchParams(citiesCall.query).get('search')).toBe('Моск');
  expect(officesCall.path).toBe(`${prefix}/offices`);
  expect(new URLSearchParams(officesCall.query).get(key)).toBe(code);
});

test('an unknown carrier fails with the argument error before any request', async () => {
  stub.log.clear();
  const cities = repository.searchCities({ provider: DeliveryProvider.unknown, search: 'М' });
  // Both checks await the same promise: a rejected promise keeps its reason, so the search is
  // called once.
  await expect(cities).rejects.toBeInstanceOf(ArgumentError);
  await expect(cities).rejects.toThrow(UNKNOWN_PROVIDER_MESSAGE);
  await expect(repository.searchOffices({ provider: DeliveryProvider.unknown, cityCode: '1', search: '' })).rejects.toThrow(
    UNKNOWN_PROVIDER_MESSAGE,
  );
  expect(stub.log.entries()).toEqual([]);
});
