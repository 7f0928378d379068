import type { BackendRequest } from './handler.ts';

/*
 * Votes follow what this browser sent: "user_vote" with vote_type 1 votes for an item, 2 takes the vote back, and
 * "vote_item_detail" reports vote_status 1 for an item voted for, else 0. A browser is told apart by its
 * "sample_voter" cookie, given with its first vote, so that browsers side by side do not see each other's votes.
 */
export const VOTER_COOKIE = 'sample_voter';
const votes = new Map<string, Set<string>>();
let nextVoter = 1;

function voterOf(req: BackendRequest): string | null {
  const cookie = req.headers.cookie;
  const text = Array.isArray(cookie) ? cookie.join('; ') : (cookie ?? '');
  return (
    text
      .split(/;\s*/)
      .find((c) => c.startsWith(`${VOTER_COOKIE}=`))
      ?.slice(VOTER_COOKIE.length + 1) ?? null
  );
}

const digits = (v: string | null) => (v && /^\d+$/.test(v) ? v : null);

/** The answer of a vote path: data text and the cookie to set, or null for another path. */
export function voteSampleAnswer(req: BackendRequest): { data: string; setCookie?: string } | null {
  if (req.method === 'GET' && req.path === '/lum_api/activity/v1/vote_item_detail') {
    const item = digits(req.query.get('item_id'));
    if (!item) return null;
    const voted = votes.get(voterOf(req) ?? '')?.has(item) ?? false;
    // The id is spliced as text so that a 19-digit id reaches the client digit for digit.
    return { data: `{"vote_status":${voted ? 1 : 0},"rank":3,"vote_item_id":${item}}` };
  }
  if (req.method === 'POST' && req.path === '/lum_api/activity/v1/user_vote') {
    const item = digits(req.query.get('vote_item_id'));
    if (!item) return null;
    let voter = voterOf(req);
    const setCookie = voter ? undefined : `${VOTER_COOKIE}=${(voter = `v${nextVoter++}_${Date.now()}`)}; Path=/`;
    const mine = votes.get(voter) ?? new Set<string>();
    votes.set(voter, mine);
    if (req.query.get('vote_type') === '2') mine.delete(item);
    else mine.add(item);
    return { data: '{}', setCookie };
  }
  return null;
}
