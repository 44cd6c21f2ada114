import { crashReporter } from '@/platform';
import { ToggleDidShowLandingPage, type AppStore, type ViewContext } from '@/redux';
import type { LocalMiddleware, LocalStore } from '@/screens/common/localStore';
import { PagerController } from '@/screens/common/pager';
import { KeyValueStorageService } from '@/services/local';

export const LANDING_SAVE_FAILED = "Wasn't able to save LandingPage Shown Staus";

/** The intro's pages: the text key and the picture of each. */
export const landingPages = Object.freeze([
  { textKey: 'landingText1', picture: 'assets/images/background1.webp' },
  { textKey: 'landingText2', picture: 'assets/images/background5.webp' },
  { textKey: 'landingText3', picture: 'assets/images/background6.webp' },
]);

const LAST_PAGE = landingPages.length - 1;
export const PAGE_ANIMATION_MS = 350;

/** What the intro takes of the application store. */
export class LandingStateModel {
  private constructor(readonly toggleDidShowLandingPage: (value: boolean) => void) {}

  static create(store: AppStore, context: ViewContext): LandingStateModel {
    return new LandingStateModel((value) =>
      store.dispatch(ToggleDidShowLandingPage(context, value)),
    );
  }
}

export interface LandingViewState {
  readonly pageController: PagerController;
  /** The page the screen counts as shown. */
  readonly currentPage: number;
  readonly stateModel: LandingStateModel;
}

export const LandingViewState = Object.freeze({
  initialState(stateModel: LandingStateModel): LandingViewState {
    return { pageController: new PagerController(0), currentPage: 0, stateModel };
  },
});

export const NxtBtnPressed = (context: ViewContext) =>
  ({ type: 'NxtBtnPressed', context }) as const;
export const LandingPageChanged = (context: ViewContext, index: number) =>
  ({ type: 'LandingPageChanged', context, index }) as const;

export type LandingAction =
  | ReturnType<typeof NxtBtnPressed>
  | ReturnType<typeof LandingPageChanged>
  | ToggleDidShowLandingPage;
export type LandingStore = LocalStore<LandingViewState, LandingAction>;

/** The page counted as shown: the next one at once on "next", the reported one on a swipe. */
export function lvStateReducer(state: LandingViewState, action: LandingAction): LandingViewState {
  switch (action.type) {
    case 'NxtBtnPressed':
      if (state.currentPage >= LAST_PAGE) return state;
      return { ...state, currentPage: state.currentPage + 1 };
    case 'LandingPageChanged':
      return { ...state, currentPage: action.index };
    default:
      return state;
  }
}

/** Stores the seen flag on the device; a failure is reported and the intro goes on. */
export async function setLanding(value: boolean): Promise<void> {
  const saved = await KeyValueStorageService.setHasSeenIntroPage(value).catch(() => false);
  if (!saved) crashReporter.current.recordError(new Error(LANDING_SAVE_FAILED));
}

export const landingStateMiddlewareBridge: readonly LocalMiddleware<
  LandingViewState,
  LandingAction
>[] = [
  (store, action, next) => {
    const before = store.getState();
    next(action);
    if (action.type === 'ToggleDidShowLandingPage') {
      before.stateModel.toggleDidShowLandingPage(action.value);
      void setLanding(action.value);
    }
    if (action.type === 'NxtBtnPressed' && before.currentPage < LAST_PAGE) {
      void before.pageController.animateToPage(before.currentPage + 1, PAGE_ANIMATION_MS);
    }
  },
];

/** The intro's view of its store. */
export class LandingViewModel {
  private constructor(
    readonly state: LandingViewState,
    readonly onNext: () => void,
    readonly onPageChanged: (index: number) => void,
  ) {}

  static create(store: LandingStore, context: ViewContext): LandingViewModel {
    return new LandingViewModel(
      store.getState(),
      () => {
        if (store.getState().currentPage === LAST_PAGE) {
          store.dispatch(ToggleDidShowLandingPage(context, true));
        }
        store.dispatch(NxtBtnPressed(context));
      },
      (index) => store.dispatch(LandingPageChanged(context, index)),
    );
  }
}
