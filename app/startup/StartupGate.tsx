import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { PaperProvider } from 'react-native-paper';
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { useAppContext } from '../AppContext';
import { IntroSlides } from '../intro/IntroSlides';
import { AppShell, AppShownContext } from './AppShell';
import { LoadingView } from './LoadingView';
import { AppServices } from '../navigation/AppServices';
import { checkPermission, createNotificationChannel } from '../notifications';
import { acquireInstanceLock } from '../platform/instanceLock';
import { PAPER_SETTINGS } from '../ui/DecorativeIcon';
import { restartAfterFailure } from '../platform/restart';
import { postAtStartup } from '../logic/repeating/posting';
import { holdLoadsUntil } from '../screens/loadHold';
import { readFirstMonth } from '../screens/transactions/useHomeTransactions';
import { setUpApp } from './setUpApp';
import { StartupNotice } from './StartupNotice';
import { getData, PreferenceKeys } from '../platform/preferences';
import { endStartupReads } from '../storage/connection';

export type GateView = '' | 'intro' | 'app' | 'error' | 'otherTab';

/** The intro until it was finished or skipped once, then the app. */
export async function introCheck(): Promise<'intro' | 'app'> {
  const done = await getData(PreferenceKeys.isIntroDone);
  return !done || done === '0' ? 'intro' : 'app';
}

/**
 * The start-up chain: this tab's claim on the database, the intro check, the
 * database's preparation with the repeating transactions that fell due while
 * the app was closed, and then for the app the home list's month, so its
 * first frame has its rows. A returning user's app is drawn hidden meanwhile
 * (`drawEarly`), its loads held until all that is done.
 */
async function runStartup(drawEarly: () => void): Promise<GateView> {
  if (!(await acquireInstanceLock())) return 'otherTab';
  try {
    const next = await introCheck();
    const prepared = setUpApp().then(() => postAtStartup());
    if (next === 'intro') {
      await prepared;
      return next;
    }
    // The first home load posts nothing itself, so it takes the month only
    // when start-up's posting went through.
    const ready = prepared.then((posted) => (posted ? readFirstMonth() : undefined));
    holdLoadsUntil(ready);
    drawEarly();
    await ready;
    return next;
  } catch {
    return 'error';
  } finally {
    endStartupReads();
  }
}

export function StartupGate() {
  const intl = useIntl();
  const { theme } = useAppContext();
  const [view, setView] = useState<GateView>('');
  // The app drawn hidden under the loading view while start-up finishes.
  const [early, setEarly] = useState(false);
  const live = useRef(true);

  const start = useCallback(() => {
    const drawEarly = () => {
      if (live.current) setEarly(true);
    };
    void runStartup(drawEarly).then((next) => {
      if (!live.current) return;
      setEarly(false);
      setView(next);
    });
  }, []);

  useEffect(() => {
    live.current = true;
    start();
    void checkPermission();
    createNotificationChannel();
    return () => {
      live.current = false;
    };
  }, [start]);

  const restart = useCallback(() => {
    if (restartAfterFailure()) return;
    setView('');
    start();
  }, [start]);

  // Finishing the intro opens the app even when its flag could not be
  // stored; the intro then shows again at the next start.
  const onIntroDone = useCallback(() => {
    if (live.current) setView('app');
  }, []);

  const paperTheme = useMemo(
    () => ({ ...(theme === 'light' ? MD3LightTheme : MD3DarkTheme), roundness: 2 }),
    [theme],
  );
  // One tree for hidden and shown, kept as one element, so showing it draws
  // nothing anew: only the shell under the provider hears of it.
  const appTree = useMemo(
    () => (
      <PaperProvider theme={paperTheme} settings={PAPER_SETTINGS}>
        <AppShell onErased={restart} />
      </PaperProvider>
    ),
    [paperTheme, restart],
  );

  switch (view) {
    case 'otherTab':
      return (
        <StartupNotice
          testID="other-tab-notice"
          title={intl.formatMessage({ id: 'other.tab.title' })}
          text={intl.formatMessage({ id: 'other.tab.text' })}
        />
      );
    case 'error':
      return (
        <PaperProvider theme={paperTheme} settings={PAPER_SETTINGS}>
          <StartupNotice
            testID="startup-error"
            title={intl.formatMessage({ id: 'startup.error.title' })}
            text={intl.formatMessage({ id: 'startup.error.text' })}
            actionLabel={intl.formatMessage({ id: 'startup.retry.label' })}
            onAction={restart}
          />
        </PaperProvider>
      );
    case 'intro':
      return (
        <PaperProvider theme={paperTheme} settings={PAPER_SETTINGS}>
          <IntroSlides onDone={onIntroDone} />
          <AppServices />
        </PaperProvider>
      );
    case 'app':
    case '': {
      if (view === '' && !early) return <LoadingView />;
      const hidden = view === '';
      return (
        <AppShownContext.Provider value={!hidden}>
          {appTree}
          {hidden ? <LoadingView /> : null}
        </AppShownContext.Provider>
      );
    }
  }
}
