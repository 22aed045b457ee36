// A fresh database made of the seed.
import type { Db } from '../state';
import { seedCarts } from './carts';
import { seedCatalogue } from './catalogue';
import { seedChallenges, seedMyChallenges, seedPromos, seedVouchers } from './loyalty';
import { seedOrders } from './orders';
import { seedAddresses, seedCompanies, seedInviteSignUps, seedUsers, STAFF_BENEFIT_ID } from './people';
import { seedRestaurants } from './places';

/**
 * Builds a complete database in two stages. Independent records such as users, restaurants and the
 * catalogue are made first and placed in one object, with empty maps for what is still to come.
 * Orders and carts are then written into that object, so it has to exist before they run.
 */
export function createSeedDb(): Db {
  const { companies, benefits, links } = seedCompanies();
  const db: Db = {
    users: seedUsers(),
    addresses: seedAddresses(),
    restaurants: seedRestaurants(),
    catalogue: seedCatalogue(),
    carts: new Map(),
    promos: seedPromos(),
    promoChecks: new Map(),
    usedPromos: new Set(['u-laura:FIRSTBOWL']),
    vouchers: seedVouchers(),
    challenges: seedChallenges(),
    myChallenges: seedMyChallenges(),
    companies,
    benefits,
    companyLinks: links,
    orders: new Map(),
    paymentContexts: new Map(),
    giftCards: new Map(),
    devices: [],
    outbox: [],
    oneTimeCodes: new Map(),
    providerCodes: new Map(),
    emailTokens: new Map(),
    passwordResetTokens: new Map(),
    phoneCodes: new Map(),
    inviteSignUps: seedInviteSignUps(),
    avatars: new Map(),
    staffBenefitId: STAFF_BENEFIT_ID,
    counters: { order: 1000, tracking: 4100, line: 0, address: 100, user: 100, entry: 100 },
  };
  // Both calls change db in place. Carts look up restaurants and build and price their lines from
  // db, so they can't move above the object.
  seedOrders(db);
  seedCarts(db);
  return db;
}

export { SEED_ACCOUNTS } from './people';
