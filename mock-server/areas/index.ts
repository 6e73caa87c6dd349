/*
 * Builds the ordered list of the mock server's areas. An area is a function that is handed the
 * server's context and registers its own routes on the router, so this module calls none of them
 * and only collects them. Each import is paired with the push that follows it, and the order of
 * the pushes is the order of the list.
 */
import type { Area } from '../area.ts'

export type { Area, AreaContext, UpgradeHandler } from '../area.ts'

/** One file per area of the app; each registers the server paths its pages call. */
export const areas: Area[] = []
import { filesArea } from './files.ts'
// Imports are hoisted, so the area modules have all been loaded by the time this first push runs.
// Moving an import line therefore changes nothing in the list; only moving a push does.
areas.push(filesArea)
import { pavilionMusicArea } from './pavilion-music.ts'
areas.push(pavilionMusicArea)
import { accountArea } from './account.ts'
areas.push(accountArea)
import { chatArea } from './chat.ts'
areas.push(chatArea)
import { centerArea } from './center.ts'
areas.push(centerArea)
import { worksArea } from './works.ts'
areas.push(worksArea)
import { feedArea } from './feed.ts'
areas.push(feedArea)
import { homeExtrasArea } from './home-extras.ts'
// This area saves channels into the profile that the feed area reads. They share it through
// feedProfileOf, not through their places in the list.
areas.push(homeExtrasArea)
import { searchArea } from './search.ts'
areas.push(searchArea)
import { personalArea } from './personal.ts'
areas.push(personalArea)
import { securityArea } from './security.ts'
areas.push(securityArea)
import { publishArea } from './publish.ts'
areas.push(publishArea)
import { rightsArea } from './rights.ts'
areas.push(rightsArea)
import { certificationsArea } from './certifications.ts'
areas.push(certificationsArea)
import { socialArea } from './social.ts'
areas.push(socialArea)
import { verificationArea } from './verification.ts'
areas.push(verificationArea)
import { feedbackArea } from './feedback.ts'
areas.push(feedbackArea)
import { detailArea } from './detail.ts'
areas.push(detailArea)
import { coursesArea } from './courses.ts'
areas.push(coursesArea)
import { videoArea } from './video.ts'
areas.push(videoArea)
import { ebooksArea } from './ebooks.ts'
areas.push(ebooksArea)
import { courseViewArea } from './course-view.ts'
areas.push(courseViewArea)
import { ordersArea } from './orders.ts'
areas.push(ordersArea)
import { walletArea } from './wallet.ts'
areas.push(walletArea)
import { payArea } from './pay.ts'
areas.push(payArea)
import { addressArea } from './address.ts'
areas.push(addressArea)
import { copyrightArea } from './copyright.ts'
areas.push(copyrightArea)
import { mineListsArea } from './mine-lists.ts'
areas.push(mineListsArea)
import { checkoutArea } from './checkout.ts'
areas.push(checkoutArea)
import { exchangeArea } from './exchange.ts'
areas.push(exchangeArea)
import { museumArea } from './museum.ts'
areas.push(museumArea)
import { referralArea } from './referral.ts'
areas.push(referralArea)
import { pavilionArea } from './pavilion.ts'
areas.push(pavilionArea)
import { ticketsArea } from './tickets.ts'
areas.push(ticketsArea)
import { membershipArea } from './membership.ts'
areas.push(membershipArea)
import { pavilionWorksArea } from './pavilion-works.ts'
areas.push(pavilionWorksArea)
import { exhibitsArea } from './exhibits.ts'
areas.push(exhibitsArea)
import { exhibitionArea } from './exhibition.ts'
areas.push(exhibitionArea)
import { pavilionCircleArea } from './pavilion-circle.ts'
areas.push(pavilionCircleArea)
import { myEventsArea } from './my-events.ts'
// A new area needs both its import and a push; with the import alone it stays out of the list.
areas.push(myEventsArea)
