/** @jest-environment node */
// The development back end's refusal of a query too costly to run: from the request sent to the
// 400 received, for the query of three nested pages of $n = 100 and for ten aliases of it
// (target: under 100 ms; run, it took 11 s and 678 MB, and the ten aliases ran it out of memory).
import { performance } from 'node:perf_hooks';
import { listeningBackEnd } from '../server/testing';
import { GraphAPI } from '../src/api/graph/GraphAPI';
import { median, quick, record, round } from './figures';

let entrypoint = '';
let token = '';

listeningBackEnd(async (address) => {
  entrypoint = address;
  ({ token } = await GraphAPI(address).login({ username: '1001', password: 'demo1234' }));
});

const probe = (alias = '') =>
  `${alias}timeline(first: $n) { edges { node { id author { ... on Employee { posts(first: $n) { ` +
  'edges { node { id comments(first: $n) { edges { node { id message } } } } } } } } } } }';

const queries = {
  costlyQueryRefusal: `query Deep($n: Int) { ${probe()} }`,
  costlyQueryRefusalTenAliases: `query Deep($n: Int) { ${Array.from({ length: 10 }, (_, i) => probe(`t${i}: `)).join(' ')} }`,
};

it('refuses a query too costly to run', async () => {
  for (const [name, query] of Object.entries(queries)) {
    const times: number[] = [];
    for (let i = 0; i < (quick ? 3 : 50); i += 1) {
      const start = performance.now();
      const answer = await fetch(`${entrypoint}/graph`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: token },
        body: JSON.stringify({ query, variables: { n: 100 } }),
      });
      await answer.text();
      const elapsed = performance.now() - start;
      if (answer.status !== 400) throw new Error(`${name} answered ${answer.status}, not 400`);
      times.push(elapsed);
    }
    record(`server.${name}`, round(median(times), 2), 'ms');
  }
});
