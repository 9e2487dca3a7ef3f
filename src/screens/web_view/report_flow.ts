// Reporting and blacklisting from the share sheet. Both need a session, and the article or
// question that the page shows (its author, for a blacklist); without them nothing is sent.
import { presentSuccess } from '../../helpers/outcome_presenter';
import { restartHomeFeeds } from '../../state/home_feeds';
import { queryClient } from '../../state/query_client';
import { MavoTools } from '../../toasts/mavo_tools';
import { navigationRef } from '../../navigation/navigation_ref';
import type { ShownContent } from '../../navigation/web_view_openers';
import { ReportLaHei } from '../../providers/report_lahei';
import { Session } from '../../session/session';
import { dismissLoading, showLoading } from '../../widgets/loading_dialog';

export const NOTHING_TO_REPORT = '没有可举报的内容';

/** Runs the work with the loading dialog open; the dialog closes before the outcome is shown. */
export async function whileLoading<T>(work: () => Promise<T>): Promise<T> {
  showLoading();
  try {
    return await work();
  } finally {
    dismissLoading();
  }
}

/** True when signed in; otherwise the login screen opens instead. */
function signedInOrToLogin(): boolean {
  if (Session.getInstance().signedIn) return true;
  if (navigationRef.isReady()) navigationRef.navigate('/login-screen');
  return false;
}

/** The report context names what the page shows at the moment of the tap. */
function nameShown(shown: ShownContent): ReportLaHei {
  return Object.assign(ReportLaHei.getInstance(), shown);
}

/** Whether the sheet offers "举报" and "拉黑" for what a page shows. */
export function reportOffers(shown: ShownContent): { report: boolean; blacklist: boolean } {
  const context = Object.assign(new ReportLaHei(), shown);
  return {
    report: context.reportTarget() !== undefined,
    blacklist: context.blacklistTarget() !== undefined,
  };
}

/** "举报": the reasons screen, once there is something to report. */
export function startReport(shown: ShownContent): void {
  if (!signedInOrToLogin()) return;
  if (!nameShown(shown).reportTarget()) {
    MavoTools.toast(NOTHING_TO_REPORT);
    return;
  }
  if (navigationRef.isReady()) navigationRef.navigate('/report-reasons-screen');
}

/** "拉黑": blacklists the author at once, closes the page and has the home feeds reload. */
export async function reportRecordLaHei(shown: ShownContent, closePage: () => void): Promise<void> {
  if (!signedInOrToLogin()) return;
  const reports = nameShown(shown);
  const targetId = reports.blacklistTarget();
  if (targetId === undefined) {
    MavoTools.toast(NOTHING_TO_REPORT);
    return;
  }
  if (!presentSuccess(await whileLoading(() => reports.laHeiBlackListRecord(targetId)))) return;
  MavoTools.toast('拉黑成功', { outcome: true });
  closePage();
  restartHomeFeeds(queryClient);
}
