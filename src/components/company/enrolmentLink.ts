// The company programme's enrolment link: "/tamsel-base-presignup/:benefitId" with an optional `token`
// (a bearer token for the customer) and `nopromo`.
import type { LocationQuery } from 'vue-router';

export function linkTokenOf(query: LocationQuery): string | null {
  const value = Array.isArray(query.token) ? query.token[0] : query.token;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

export function withoutLinkToken(query: LocationQuery): LocationQuery {
  const rest = { ...query };
  delete rest.token;
  return rest;
}
