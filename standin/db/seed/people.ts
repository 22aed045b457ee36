// Seed accounts, their addresses, companies and benefits.
import { hashPassword } from '../../auth/passwords';
import type { Benefit, User } from '../records';
import {
  newUserRecord,
  newUserRow,
  type AddressRow,
  type BenefitRow,
  type CompanyLinkRow,
  type CompanyRow,
  type InviteSignUpRow,
  type UserRow,
} from '../state';
import { localText } from '../../http/language';
import { daysAgo, daysAhead, image } from './helpers';

/**
 * The password is kept in plain text here so that it can be typed at sign-in, while the user row
 * receives only its salt and hash. The role is a description for people: building the rows reads
 * just the e-mail and the password.
 */
export interface SeedAccount {
  email: string;
  password: string;
  role: string;
}

/** The accounts a tester signs in with (listed in the stand-in's notes too). */
export const SEED_ACCOUNTS: SeedAccount[] = [
  {
    email: 'laura.garcia@example.com',
    password: 'Laura1234!',
    role: 'customer with addresses, credits, challenges and stamps',
  },
  { email: 'marc.puig@example.com', password: 'Marc1234!', role: 'company-programme employee (Acme Analytics)' },
  { email: 'nuria.soler@example.com', password: 'Nuria1234!', role: 'chain staff member with the staff-meal benefit' },
  {
    email: 'jordi.vidal@example.com',
    password: 'Jordi1234!',
    role: 'new customer, phone and e-mail unconfirmed, terms not accepted',
  },
];

// Hashing is deliberately slow, so the seed's hashes are made once per process.
const seedHashes = new Map<string, { salt: string; hash: string }>();
/**
 * Remembers the result by password, so a second seeding in the same process skips the slow
 * hashing. Two accounts with the same password would share one salt and hash, and each caller
 * receives the same object, which must therefore not be changed in place.
 */
function seedHash(password: string): { salt: string; hash: string } {
  let found = seedHashes.get(password);
  if (!found) {
    found = hashPassword(password);
    seedHashes.set(password, found);
  }
  return found;
}

/**
 * Joins the profile, the hashed password and any extra row fields. Without extras an empty object
 * is passed on, and the row keeps what newUserRow gives it.
 */
function row(account: SeedAccount, fields: User, extra: Partial<UserRow> = {}): UserRow {
  return newUserRow(fields, seedHash(account.password), extra);
}

/**
 * Builds new rows on each call, so changes made to an earlier set do not carry over; only the
 * password hashes are reused. E-mails are taken from SEED_ACCOUNTS, which keeps the list of
 * sign-ins and the stored users in agreement.
 */
export function seedUsers(): Map<string, UserRow> {
  // Accounts are matched to profiles by position. Reordering SEED_ACCOUNTS, or inserting one in
  // the middle, would give a profile another account's e-mail and password, with no type error to
  // show it.
  const [laura, marc, nuria, jordi] = SEED_ACCOUNTS;
  // The credit balance is stored apart from its history and must be kept equal to it by hand: 2.5
  // plus 5 makes 7.5. Each history entry spans 180 days, 20 back plus 160 ahead and 3 back plus
  // 177 ahead. A companyLinkId here has to match the id of a link made by seedCompanies, and that
  // link must name the same user.
  const rows: UserRow[] = [
    row(
      laura,
      newUserRecord({
        id: 'u-laura',
        firstName: 'Laura',
        lastName: 'García',
        email: laura.email,
        phoneNumber: '+34600111222',
        isPhoneNumberConfirmed: true,
        birthdate: '1990-04-12T00:00:00',
        gender: 11,
        civilStatus: 1,
        educationLevel: 4,
        income: 25000,
        receivePromotionalEmails: true,
        images: [image('avatars/u-laura.svg')],
        personalInvitationCode: 'LAURA5',
      }),
      {
        creditBalance: 7.5,
        creditHistory: [
          {
            id: 'lp-1',
            createdTime: daysAgo(20),
            expiresAt: daysAhead(160),
            loyaltyPointsType: 4,
            amount: 2.5,
            orderId: null,
          },
          {
            id: 'lp-2',
            createdTime: daysAgo(3),
            expiresAt: daysAhead(177),
            loyaltyPointsType: 1,
            amount: 5,
            orderId: 'ord-1001',
          },
        ],
        storedCards: [
          {
            id: 'spm-laura-visa',
            brand: 'visa',
            lastFour: '1111',
            expiryMonth: '03',
            expiryYear: '2030',
            holderName: 'Laura Garcia',
          },
        ],
        redeemedVouchers: new Set(['WELCOME5']),
      },
    ),
    row(
      marc,
      newUserRecord({
        id: 'u-marc',
        firstName: 'Marc',
        lastName: 'Puig',
        email: marc.email,
        phoneNumber: '+34600333444',
        isPhoneNumberConfirmed: true,
        gender: 10,
        languageNotifications: 'ca',
        hasCompanyLink: true,
        companyLinkId: 'cl-marc-acme',
        personalInvitationCode: 'MARC5',
      }),
    ),
    row(
      nuria,
      newUserRecord({
        id: 'u-nuria',
        firstName: 'Núria',
        lastName: 'Soler',
        email: nuria.email,
        phoneNumber: '+34600555666',
        isPhoneNumberConfirmed: true,
        languageNotifications: 'en',
        isQzEmployee: true,
        hasCompanyLink: true,
        companyLinkId: 'cl-nuria-staff',
        personalInvitationCode: 'NURIA5',
      }),
    ),
    row(
      jordi,
      newUserRecord({
        id: 'u-jordi',
        firstName: 'Jordi',
        lastName: 'Vidal',
        email: jordi.email,
        isEmailConfirmed: false,
        phoneNumber: '+34611222333',
        isPhoneNumberConfirmed: false,
        languageNotifications: 'es-es',
        hasAcceptedLatestTermsAndConditions: false,
        personalInvitationCode: 'JORDI5',
      }),
    ),
  ];
  // Keyed by the user's own id, which addresses, company links and past orders refer to. If two
  // rows had the same id, the later one would silently replace the earlier.
  return new Map(rows.map((r) => [r.user.id, r]));
}

/**
 * Each address points to a user of seedUsers through userId. A user with addresses has exactly one
 * default among them, and the last account has no address, which covers the empty case.
 */
export function seedAddresses(): Map<string, AddressRow> {
  // Coordinates sit beside the address and not inside it. Those of the first entry, together with
  // its id and street, are repeated in the cart of the first past order, so moving this address
  // means editing both places.
  const rows: AddressRow[] = [
    {
      address: {
        id: 'addr-laura-home',
        userId: 'u-laura',
        alias: 'Casa',
        line1: 'Carrer de Provença 250',
        line2: '3º 2ª',
        postalCode: '08008',
        city: 'Barcelona',
        state: 'Barcelona',
        country: 'Spain',
        isDefault: true,
      },
      latitude: 41.3939,
      longitude: 2.1601,
    },
    {
      address: {
        id: 'addr-laura-work',
        userId: 'u-laura',
        alias: 'Trabajo',
        line1: 'Avinguda Diagonal 600',
        line2: 'Planta 5',
        postalCode: '08021',
        city: 'Barcelona',
        state: 'Barcelona',
        country: 'Spain',
        isDefault: false,
      },
      latitude: 41.3934,
      longitude: 2.1406,
    },
    {
      address: {
        id: 'addr-marc-home',
        userId: 'u-marc',
        alias: 'Casa',
        line1: 'Carrer de Sants 80',
        line2: '',
        postalCode: '08014',
        city: 'Barcelona',
        state: 'Barcelona',
        country: 'Spain',
        isDefault: true,
      },
      latitude: 41.3755,
      longitude: 2.1346,
    },
    {
      address: {
        id: 'addr-nuria-home',
        userId: 'u-nuria',
        alias: 'Home',
        line1: 'Calle de Alcalá 120',
        line2: '',
        postalCode: '28009',
        city: 'Madrid',
        state: 'Madrid',
        country: 'Spain',
        isDefault: true,
      },
      latitude: 40.4233,
      longitude: -3.6765,
    },
  ];
  return new Map(rows.map((r) => [r.address.id, r]));
}

/**
 * The spread comes last, so given fields replace the defaults. The type demands an id, a name and
 * a service type, and the rest may be omitted: the take-away discount sets 20 percent and keeps 0
 * for both amount limits. A field passed explicitly as undefined would also overwrite its default.
 */
function benefit(fields: Partial<Benefit> & Pick<Benefit, 'id' | 'name' | 'serviceType'>): Benefit {
  return {
    isDeliveryFree: false,
    dailyMaxAmount: 0,
    monthlyMaxAmount: 0,
    discountPercent: 0,
    isQzInternalPayment: false,
    maxTimesUsagePerDay: 0,
    maxTimesUsagePerMonth: 0,
    ...fields,
  };
}

/**
 * Shared by the benefit and by the link that grants it, so the two cannot drift apart.
 */
export const STAFF_BENEFIT_ID = 'b-staff-meal';

/**
 * The three maps are built together because they refer to each other by id: a benefit names its
 * company, and a link names a user, a company and the benefits granted. Nothing checks these ids
 * at run time, so a mistyped one leaves a reference that finds no row.
 */
export function seedCompanies(): {
  companies: Map<string, CompanyRow>;
  benefits: Map<string, BenefitRow>;
  links: Map<string, CompanyLinkRow>;
} {
  // The assigned restaurant must be an id from the restaurant seed, or null. The first company's
  // choice matters: its office menu has service type 10, and its restaurant is the only seeded one
  // whose services include 10. A company may have no registration tokens, as the last one does.
  const companies: CompanyRow[] = [
    {
      company: {
        id: 'company-acme',
        name: 'Acme Analytics',
        address: 'Carrer de Pallars 193, 08005 Barcelona',
        companyLogo: image('logos/company-acme.svg'),
        isTamselBaseEnabled: true,
        maxTimeToOrder: '11:30',
        fakeDeliveryTime: '',
        deliveryOrdersTime: '13:30',
        baseMinDailyOrder: 5,
      },
      assignedRestaurantId: 'rest-bcn-diagonal',
      registrationTokens: ['ACME-JOIN-2026'],
    },
    {
      company: {
        id: 'company-lumen',
        name: 'Lumen Studio',
        address: 'Calle de Serrano 41, 28001 Madrid',
        companyLogo: image('logos/company-lumen.svg'),
        isTamselBaseEnabled: false,
        maxTimeToOrder: '',
        fakeDeliveryTime: '',
        deliveryOrdersTime: '',
        baseMinDailyOrder: 0,
      },
      assignedRestaurantId: null,
      registrationTokens: ['LUMEN-JOIN-2026'],
    },
    {
      company: {
        id: 'company-tamsel',
        name: 'Tamsel Orvy',
        address: '',
        companyLogo: image('logos/company-tamsel.svg'),
        isTamselBaseEnabled: false,
        maxTimeToOrder: '',
        fakeDeliveryTime: '',
        deliveryOrdersTime: '',
        baseMinDailyOrder: 0,
      },
      assignedRestaurantId: null,
      registrationTokens: [],
    },
  ];
  // Enrolment is a property of the row, not of the benefit inside it, and only one row turns it
  // on. Daily and monthly limits interact: the staff meal allows 12 a day for 22 uses, exactly its
  // 264 a month, whereas the office menu allows 10 a day for 22 uses, or 220, so its monthly 200
  // is reached after 20 full days.
  const benefits: BenefitRow[] = [
    {
      companyId: 'company-acme',
      autoEnroll: false,
      benefit: benefit({
        id: 'b-acme-base',
        name: localText('Menú oficina Acme', 'Acme office menu', 'Menú oficina Acme'),
        serviceType: 10,
        isDeliveryFree: true,
        dailyMaxAmount: 10,
        monthlyMaxAmount: 200,
        isQzInternalPayment: true,
        maxTimesUsagePerDay: 1,
        maxTimesUsagePerMonth: 22,
      }),
    },
    {
      companyId: 'company-acme',
      autoEnroll: false,
      benefit: benefit({
        id: 'b-acme-takeaway',
        name: localText('Descuento para llevar', 'Take-away discount', 'Descompte per emportar'),
        serviceType: 2,
        discountPercent: 20,
        maxTimesUsagePerDay: 2,
        maxTimesUsagePerMonth: 30,
      }),
    },
    {
      companyId: 'company-lumen',
      autoEnroll: true,
      benefit: benefit({
        id: 'b-lumen-takeaway',
        name: localText('Comida Lumen 15%', 'Lumen lunch 15%', 'Dinar Lumen 15%'),
        serviceType: 2,
        discountPercent: 15,
        maxTimesUsagePerDay: 1,
        maxTimesUsagePerMonth: 20,
      }),
    },
    {
      companyId: 'company-tamsel',
      autoEnroll: false,
      benefit: benefit({
        id: STAFF_BENEFIT_ID,
        name: localText('Comida de personal', 'Staff meal', 'Àpat de personal'),
        serviceType: 90,
        dailyMaxAmount: 12,
        monthlyMaxAmount: 264,
        isQzInternalPayment: true,
        maxTimesUsagePerDay: 1,
        maxTimesUsagePerMonth: 22,
      }),
    },
  ];
  // These ids are repeated as companyLinkId in the user records. Benefits are granted one by one
  // in benefitIds, and those listed should belong to the link's company. The past order paid by a
  // company relies on the first link's first benefit.
  const links: CompanyLinkRow[] = [
    { id: 'cl-marc-acme', userId: 'u-marc', companyId: 'company-acme', benefitIds: ['b-acme-base', 'b-acme-takeaway'] },
    { id: 'cl-nuria-staff', userId: 'u-nuria', companyId: 'company-tamsel', benefitIds: [STAFF_BENEFIT_ID] },
  ];
  return {
    companies: new Map(companies.map((c) => [c.company.id, c])),
    benefits: new Map(benefits.map((b) => [b.benefit.id, b])),
    links: new Map(links.map((l) => [l.id, l])),
  };
}

/** Invitation sign-ups waiting to be finished ("/user/finish/:token"). */
export function seedInviteSignUps(): Map<string, InviteSignUpRow> {
  // The token is the key and is not repeated in the row, so a lookup has to start from it. Each
  // call makes a new row with used set to false, so a finished sign-up is open again after
  // reseeding.
  return new Map([
    [
      'INVITE-ANA-2026',
      {
        email: 'ana.romero@example.com',
        firstName: 'Ana',
        lastName: 'Romero',
        languageNotifications: 'es',
        used: false,
      },
    ],
  ]);
}
