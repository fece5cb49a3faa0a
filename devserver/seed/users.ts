import { serviceOriginMarker } from '../media/registerQuestionMedia';
import type { UserRecord } from '../state/UserRecord';

// The avatars the service serves; the origin is written in as each reply leaves.
const avatar = (picture: number) => `${serviceOriginMarker}/media/avatars/${picture}.png`;

/**
 * Learners who already have accounts when the service starts. Ids 1 to 4; new users continue after
 * them. Reza never chose a picture.
 */
export const seedUsers: readonly UserRecord[] = [
  {
    id: 1,
    name: 'سارا محمدی',
    mobile: '+989121234567',
    email: 'sara.mohammadi@example.com',
    profile: avatar(1),
    status: '1',
    coins: 120,
    allTimeScore: 940,
    dateRegistered: '2024-09-14 10:22:31',
    referCode: 'SARA4K2Q',
  },
  {
    id: 2,
    name: 'علی رضایی',
    mobile: '+989351112233',
    email: null,
    profile: avatar(2),
    status: '1',
    coins: 35,
    allTimeScore: 1280,
    dateRegistered: '2024-11-02 18:05:12',
    referCode: 'ALIR7M3X',
  },
  {
    id: 3,
    name: 'مریم حسینی',
    mobile: '+989198765432',
    email: 'maryam.hosseini@example.com',
    profile: avatar(3),
    status: '1',
    coins: 0,
    allTimeScore: 310,
    dateRegistered: '2025-01-20 07:48:55',
    referCode: 'MARY9P1D',
  },
  {
    id: 4,
    name: 'رضا کریمی',
    mobile: '+989301234000',
    email: null,
    profile: null,
    status: '1',
    coins: 500,
    allTimeScore: 0,
    dateRegistered: '2025-03-08 21:10:03',
    referCode: 'REZA2B8N',
  },
];
