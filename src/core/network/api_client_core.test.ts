/*
 * Starts two real local servers that write what they receive into one shared list, then sends a
 * request through a client built for the first while naming the second in an absolute URL, so that
 * one comparison shows where the request and its header went.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createHttpClient, sendRequest } from './api_client_core';

// Two servers on two origins: the backend, and the one an absolute address would name.
let backend: http.Server;
let other: http.Server;
const reached: string[] = [];

function listen(server: http.Server): Promise<string> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`)),
  );
}

function recorder(name: string): http.Server {
  return http.createServer((request, response) => {
    reached.push(`${name} ${request.url} ${request.headers.authorization ?? '-'}`);
    response.end('{}');
  });
}

let backendUrl: string;
let otherUrl: string;

beforeAll(async () => {
  backend = recorder('backend');
  other = recorder('other');
  backendUrl = await listen(backend);
  otherUrl = await listen(other);
});

afterAll(async () => {
  await Promise.all([backend, other].map((s) => new Promise((resolve) => s.close(resolve))));
});

test('an absolute address is never followed: the request and its header stay on the backend', async () => {
  const client = createHttpClient({ baseUrl: backendUrl });
  client.interceptors.request.use((config) => {
    config.headers.set('Authorization', 'JWT secret');
    return config;
  });
  await sendRequest(client, { method: 'GET', url: `${otherUrl}api/users/profile` });
  // The client joins the absolute address to its base URL as a plain path, so the recorded path is
  // "/" followed by the whole other address. Comparing the full list also proves that the other
  // server got nothing.
  expect(reached).toEqual([`backend /${otherUrl}api/users/profile JWT secret`]);
});
