/*
 * Offers one fixed campaign for the home screen. The state's claim, given the learner and the
 * campaign id, decides which of the two replies is sent.
 */
import { questionMediaAddress } from '../media/registerQuestionMedia';
import type { TypedEndpoint } from './TypedEndpoint';

/**
 * These fields are spread into the reply as they stand, so renaming one changes the JSON the
 * client receives.
 */
export const homeCampaign = {
  campaign_id: 'friday-free-exam-20261023',
  title: 'آزمون رایگان جمعه',
  message:
    'این جمعه یک آزمون آزمایشی سراسری رایگان برگزار می‌شود. با همهٔ داوطلبان بسنجید کجای راه هستید.',
  image_url: questionMediaAddress('law-book.png'),
} as const;

/** POST home-announcements/claim: the campaign, once per learner; afterwards only "show" false. */
export const homeAnnouncementClaim: TypedEndpoint = {
  method: 'POST',
  path: 'home-announcements/claim',
  access: 'protected',
  handle: ({ caller, state }) => ({
    status: 200,
    body: state.homeAnnouncements.claim(caller.user.id, homeCampaign.campaign_id)
      ? { show: true, ...homeCampaign }
      : { show: false },
  }),
};
