import { useCallback, useEffect, useRef, useState } from "react";
import { checkRole } from "../../../../lib/collection-helpers";
import { colors } from "../../../../lib/constants";
import { CategoriesTabsContainer } from "../../../single-components/categories-tabs";
import { AdminTabsOnDemand as AdminTabs } from "./admin-tabs-on-demand";
import { EntityBar } from "./entity-bar";
import { HeaderBigBar } from "./header-big-bar";
import { bigHeaderHeight, headerLayout } from "./header-layout";
import { SCROLLED_DOWN } from "./header-scroll";
import type { HeaderProps } from "./header-types";
import { MainTabs } from "./main-tabs";
import "./header.css";

/**
 * The top of the page frame: the big header on the main pages and the panel, the title bar elsewhere, and the
 * rows of tabs the route asks for. Marked "hide-app-bar", by which the frame slides it away on scrolling down.
 */
export function Header(props: HeaderProps) {
  const { currentRoute, isAdminPanel, currentUser, isFeaturedVendors, isMainPage, filter, pageMetadata } =
    props;
  const { goTo, goBack, checkIfUserHasCompany, toogleLogout } = props;
  const element = useRef<HTMLElement>(null);
  const [hasCompany, setHasCompany] = useState<boolean | undefined>(undefined);

  const isLoggedIn = currentUser !== undefined;
  const isAdmin = currentUser !== undefined && checkRole(currentUser, ["admin", "superAdmin"]);
  const isSuperAdmin = currentUser !== undefined && checkRole(currentUser, "superAdmin");

  // Asked once while the header stays on screen: a company created meanwhile shows after the header is shown
  // anew. Administrators create companies from the panel, so they are never asked.
  const asked = useRef(false);
  const asks = isLoggedIn && !isAdmin;
  useEffect(() => {
    if (!asks || asked.current) return;
    asked.current = true;
    checkIfUserHasCompany(setHasCompany);
  }, [asks, checkIfUserHasCompany]);

  const onActiveTabItem = useCallback(
    (route: string) => {
      // The mark sits on the frame's own element; taking it off brings the whole header back into view.
      element.current?.closest(".app-main-container")?.classList.remove(SCROLLED_DOWN);
      goTo(route);
    },
    [goTo],
  );

  const layout = headerLayout(props, isLoggedIn);
  if (layout.bar === "none") return null;

  return (
    <header ref={element} className="hide-app-bar bw-header">
      {layout.bar === "big" ? (
        <HeaderBigBar
          filter={filter}
          isFeaturedVendors={isFeaturedVendors}
          height={bigHeaderHeight(layout.categoryEntity !== undefined)}
          isLoggedIn={isLoggedIn}
          isAdmin={isAdmin}
          isSuperAdmin={isSuperAdmin}
          isAdminPanel={isAdminPanel}
          hasCompany={hasCompany}
          isMainPage={isMainPage}
          buttonsColor={isFeaturedVendors ? colors.headerButton : colors.mainColor}
          goTo={goTo}
          toogleLogout={toogleLogout}
        />
      ) : (
        <EntityBar pageMetadata={pageMetadata} goBack={goBack} />
      )}
      {layout.mainTabs && (
        <MainTabs value={currentRoute} isUser={isLoggedIn} onActiveTabItem={onActiveTabItem} />
      )}
      {layout.adminTabs && (
        <AdminTabs value={currentRoute} isSuperAdmin={isSuperAdmin} onActiveTabItem={onActiveTabItem} />
      )}
      {layout.categoryEntity && <CategoriesTabsContainer entity={layout.categoryEntity} />}
    </header>
  );
}
