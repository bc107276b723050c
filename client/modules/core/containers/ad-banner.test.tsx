// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as api from "../../../../lib/api";
import type { User } from "../../../../lib/schemas";
import { bindActions, DepsProvider } from "../../../../platform/app";
import { flush } from "../../../../platform/reactivity";
import { createFakeContext } from "../../../testing/fake-context";
import { actions as accountsActions } from "../../accounts/actions";
import { actions as adminActions } from "../../admin/actions";
import { actions as coreActions } from "../actions";
import { AdBannerContainer } from "./ad-banner";
import { MainLayout } from "./main-layout";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const global = {
  _id: "ad-global",
  banner: "/storage/global.png",
  url: "https://global.example/",
  views: 0,
  clicks: 0,
};
const local = {
  _id: "ad-local",
  banner: "/storage/local.png",
  url: "https://local.example/",
  views: 0,
  clicks: 0,
};

/** The banner as the frame of a route mounts it; `frameRoute` plays the frame's re-render on a route change. */
function renderBanner(
  path = "/",
  ads: Array<Omit<typeof global, "url"> & { url?: string }> = [global, local],
) {
  const fake = createFakeContext({ path });
  for (const ad of ads) fake.backend.addRecord("advertisements", ad);
  const bound = { admin: bindActions(fake.context, adminActions.admin) };
  const tree = (route: string) => (
    <DepsProvider context={fake.context} actions={bound}>
      <AdBannerContainer currentRoute={route} />
    </DepsProvider>
  );
  const view = render(tree(fake.context.Router.getRouteName() ?? ""));
  const settle = (change: () => void) =>
    act(() => {
      change();
      flush();
    });
  settle(() => {});
  return {
    ...fake,
    settle,
    frameRoute: (route: string) => settle(() => view.rerender(tree(route))),
    views: () => fake.backend.callsTo(api.advertisementIncreaseViews).map((call) => String(call.args[0])),
    clicks: () => fake.backend.callsTo(api.advertisementsIncreaseClicks).map((call) => call.args[0]),
  };
}

const shownBanner = () => screen.queryByAltText<HTMLImageElement>("banner")?.getAttribute("src") ?? null;
const bannerOf = (id: string) => [global, local].find((ad) => ad._id === id)?.banner;

describe("the pick", () => {
  it.each([
    [0, "the first", global],
    [0.99, "the last", local],
  ])("takes any cached advertisement (random %s: %s) and counts one view for it", (random, _, expected) => {
    vi.spyOn(Math, "random").mockReturnValue(random);
    const banner = renderBanner();
    expect(shownBanner()).toBe(expected.banner);
    expect(banner.views()).toEqual([expected._id]);
  });

  it("shows the picked advertisement's current fields without picking again when they change", () => {
    const banner = renderBanner();
    const [picked = ""] = banner.views();
    banner.settle(() => banner.backend.changeRecord("advertisements", picked, { views: 1, clicks: 5 }));
    banner.settle(() =>
      banner.backend.changeRecord("advertisements", picked, { banner: "/storage/new.png" }),
    );
    expect(shownBanner()).toBe("/storage/new.png");
    expect(banner.views()).toEqual([picked]);
  });

  it("picks anew, one view each, when an advertisement enters or leaves the cache", () => {
    const banner = renderBanner("/", [global]);
    banner.settle(() => banner.backend.addRecord("advertisements", local));
    expect(banner.views()).toHaveLength(2);
    banner.settle(() => banner.backend.removeRecord("advertisements", local._id));
    expect(banner.views()).toEqual([global._id, expect.any(String), global._id]);
    expect(shownBanner()).toBe(global.banner);
  });

  it("keeps its advertisement while an event or company dialog is open, and picks anew when it closes", () => {
    const banner = renderBanner();
    const shown = shownBanner();
    for (const dialog of ["eventId", "companyId"]) {
      banner.settle(() => banner.context.Router.setQueryParams({ [dialog]: "x1" }));
      banner.settle(() => banner.backend.addRecord("advertisements", { ...local, _id: `ad-${dialog}` }));
      expect(shownBanner()).toBe(shown);
    }
    expect(banner.views()).toHaveLength(1);
    banner.settle(() => banner.context.Router.setQueryParams({ eventId: null, companyId: null }));
    expect(banner.views()).toHaveLength(2);
  });

  it("waits for the frame to render the new route before it picks, then picks once", () => {
    const banner = renderBanner();
    banner.settle(() => banner.context.Router.go("/companies"));
    expect(banner.views()).toHaveLength(1);
    banner.frameRoute("main.companies");
    expect(banner.views()).toHaveLength(2);
    expect(shownBanner()).toBe(bannerOf(banner.views()[1] ?? ""));
  });

  it("never picks an advertisement cached without its link, as the statistics page brings its own", () => {
    const statsOnly = { _id: "ad-stats", banner: "/storage/stats.png", views: 3, clicks: 1 };
    // The stats record sorts last among the ids: the highest random number would take it.
    vi.spyOn(Math, "random").mockReturnValue(0.99);
    const banner = renderBanner("/", [statsOnly, local]);
    expect(shownBanner()).toBe(local.banner);
    expect(banner.views()).toEqual([local._id]);
  });

  it("shows nothing and keeps no room with no advertisement in the cache", () => {
    const banner = renderBanner("/", []);
    expect(document.body.firstElementChild?.innerHTML).toBe("");
    expect(banner.views()).toEqual([]);
  });
});

describe("a super administrator", () => {
  const superAdmin = { _id: "super1", role: "superAdmin", createdAt: new Date(0) } as User;

  it("loses the banner shown before the record arrived, and counts nothing more on any route", () => {
    const banner = renderBanner();
    // Signed in, the record still on its way: a guest's banner, picked anew for the new user.
    banner.settle(() => banner.backend.setUserId(superAdmin._id));
    expect(shownBanner()).not.toBeNull();
    expect(banner.views()).toHaveLength(2);
    banner.settle(() => banner.backend.signIn(superAdmin));
    expect(shownBanner()).toBeNull();
    banner.settle(() => banner.context.Router.go("/companies"));
    banner.frameRoute("main.companies");
    banner.settle(() => banner.backend.addRecord("advertisements", { ...local, _id: "ad-new" }));
    expect(shownBanner()).toBeNull();
    expect(banner.views()).toHaveLength(2);
  });

  it.each(["user", "admin"])(
    "does not stand for an ordinary %s, whose record arriving picks anew",
    (role) => {
      const banner = renderBanner();
      banner.settle(() => banner.backend.signIn({ _id: "u1", role, createdAt: new Date(0) } as User));
      expect(shownBanner()).not.toBeNull();
      expect(banner.views()).toHaveLength(2);
    },
  );
});

describe("a tap on the banner", () => {
  it.each([
    ["an https link", "https://advertiser.example/offer?x=1", true],
    ["an http link", "http://advertiser.example/", true],
    ["a script link", "javascript:alert(document.cookie)", false],
    ["a mail link", "mailto:someone@example.com", false],
  ])("with %s: opened once outside the app with one click counted, %s", (_, url, opened) => {
    const banner = renderBanner("/", [{ ...global, url }]);
    banner.settle(() => screen.getByRole("button").click());
    expect(banner.shell.opened).toEqual(opened ? [url] : []);
    expect(banner.clicks()).toEqual(opened ? [global._id] : []);
    expect(banner.history.location.pathname).toBe("/");
    expect(banner.views()).toHaveLength(1);
  });
});

describe("in the page frame", () => {
  it.each([
    ["/", true],
    ["/about", true],
    ["/admin/users", false],
  ])("on %s the banner shows: %s", (path, shows) => {
    const fake = createFakeContext({ path });
    fake.backend.addRecord("advertisements", global);
    const bound = {
      core: bindActions(fake.context, coreActions.core),
      accounts: bindActions(fake.context, accountsActions.accounts),
      admin: bindActions(fake.context, adminActions.admin),
    };
    act(() => {
      render(
        <DepsProvider context={fake.context} actions={bound}>
          <MainLayout content={() => <p>The screen</p>} />
        </DepsProvider>,
      );
      flush();
    });
    expect(shownBanner() !== null).toBe(shows);
    expect(fake.backend.callsTo(api.advertisementIncreaseViews)).toHaveLength(shows ? 1 : 0);
  });
});
