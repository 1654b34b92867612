// Fixture page of the ranking clients' browser test: no page of the collection loads `CommonRank`, so
// this page puts both clients within the test's reach as page globals.
import { AuthZeq } from '../../../portal/rank/auth-zeq.ts';
import { CommonRank, startCommonRank } from '../../../portal/rank/common-rank.ts';

const w = window as unknown as Record<string, unknown>;
w.CommonRank = CommonRank;
w.AuthZeq = AuthZeq;
w.startCommonRank = startCommonRank;
w.shareData = { timeLineLink: 'https://www.example.com/vorintel2/' };
w.__ready = true;
