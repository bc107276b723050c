// The about page's data: the stored text once "about" is ready, whether the visitor is a super administrator
// (told again once the user's record arrives, without waiting for it), and the links of this deployment.
import * as api from "../../../../lib/api";
import { checkRole } from "../../../../lib/collection-helpers";
import type { PublicLinks } from "../../../../lib/settings";
import { type BoundActions, compose } from "../../../../platform/app";
import type { Shell } from "../../../../platform/shell";
import type { AppContext } from "../../../configs/context-types";
import { Loading } from "../../../single-components/loading";
import type { CoreActions } from "../actions";
import { AboutPage, type AboutPageProps } from "../components/about-page";

type Actions = BoundActions<{ core: Pick<CoreActions, "saveAbout"> }>;

// The terms of use are those of Apple's App Store, so they concern the app on iOS phones only. Platform names
// come in different cases ("iOS", "ios") depending on who reports them.
function isIosPhone(shell: Shell): boolean {
  return shell.isCordova && shell.platform.toLowerCase() === "ios";
}

function linkProps(links: PublicLinks | undefined, shell: Shell) {
  return {
    privacyPolicyUrl: links?.privacyPolicy,
    termsOfUseUrl: isIosPhone(shell) ? links?.iosTermsOfUse : undefined,
    commonMarkHelpUrl: links?.commonMarkHelp,
    commonMarkSiteUrl: links?.commonMarkSite,
  };
}

export const AboutPageContainer = compose<object, AboutPageProps, AppContext, Actions>(
  ({ context, actions }, onData) => {
    const { Backend, Collections, Shell } = context;
    const about = Backend.subscribe(api.about);
    const user = Backend.subscribe(api.user);
    if (!about.ready()) return;
    const signedIn = user.ready() ? Backend.user() : null;
    onData(null, {
      content: Collections.About.findOne()?.content ?? "",
      isAdmin: signedIn ? checkRole(signedIn, "superAdmin") : undefined,
      saveAbout: actions.core.saveAbout,
      ...linkProps(Backend.settings.links, Shell),
    });
  },
  { loading: Loading },
)(AboutPage);
