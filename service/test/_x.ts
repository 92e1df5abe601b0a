/*
 * Sends odd URLs and JSON bodies to a signed-in test app and prints the status and the first 150
 * characters of each answer. It asserts nothing, so the output has to be read.
 */
import { signIn, testApp, demo } from './helpers';
const app = await testApp();
const h = await signIn(app, demo.email, demo.password);
for (const url of ['/v1/tenants/99999999999999999999', '/v1/tenants/-1', '/v1/themes?page=99999999999999999999', '/v1/themes?page=9007199254740993', '/v1/themes?per_page=99999999999999999999', '/v1/settings/website?tenant_id=999999999999999', '/v1/partner/tenants?page=1e3', '/v1/themes?page=1&page=2', '/v1/webview?url=/account/users&url=/x&tenant_id=1', '/v1/tenants?region=id&region=my', '/dev/outbox?limit=abc', '/maps/api/place/autocomplete/json?input=a&input=b&key=k', '/v1/tenants/1?tenant_id[]=1', '/v1/settings/website?tenant_id[a]=1', '/v1/settings/website?tenant_id=1&tenant_id=2']) {
  const r = await app.inject({ url, headers: h });
  console.log(url, r.statusCode, r.body.slice(0, 150));
}
for (const payload of ['{"__proto__": {"x": 1}}', '{"constructor": {"prototype": {}}}', '{"title": "\\u0000nul"}']) {
  const r = await app.inject({ method: 'PUT', url: '/v1/tenants/1', headers: { ...h, 'content-type': 'application/json' }, payload });
  console.log(payload, r.statusCode, r.body.slice(0, 150));
}
await app.close();
