import type { OutsidePages } from '../platform/build_settings';

// The hosts and ids are the build's settings; the paths and query keys are the pages' own.
const origin = (host: string) => host.replace(/\/+$/, '');
const query = (pairs: Record<string, string>) => new URLSearchParams(pairs).toString();

/** The support centre's new enquiry form for this app (also offered by the enquiry dialog). */
export function supportEnquiryUrl(pages: OutsidePages): string {
  return `${origin(pages.supportHost)}/portal/ja/newticket?${query({ departmentId: pages.supportDepartmentId, layoutId: pages.supportLayoutId })}`;
}

export function privacyPolicyUrl(pages: OutsidePages): string {
  return `${origin(pages.privacyPolicyHost)}/top/protection/privacy.html`;
}

/** This app's section of the help centre: its frequently asked questions. */
export function helpCentreFaqUrl(pages: OutsidePages): string {
  return `${origin(pages.helpCentreHost)}/hc/ja/sections/${encodeURIComponent(pages.helpCentreSectionId)}`;
}

/** The help centre's enquiry form, with this app's form chosen. */
export function helpCentreEnquiryFormUrl(pages: OutsidePages): string {
  return `${origin(pages.helpCentreHost)}/hc/ja/requests/new?${query({ ticket_form_id: pages.helpCentreTicketFormId })}`;
}
