/*
 * Measures how long the app takes to show a usable screen, on a fast and a slow profile, and sets
 * it against a blank app opened the same way. `benchStart` first runs every case and collects its
 * figures in a map keyed by profile, target and visit. Only when the map is full does it work out
 * ratios, because each case needs the blank app's figures for the same profile and visit. From the
 * map come the table rows, four budgets on the slow profile, and notes on failed runs and page
 * errors.
 */
import { FAST, SLOW, type Profile } from './lib/browser';
import { coldStart, warmStart, type ColdStart } from './lib/coldStart';
import type { BenchEnv, StartTarget } from './lib/env';
import { median, ms, ratio, table } from './lib/stats';
import { startTargets } from './lib/targets';

/**
 * Each list holds only the runs in which that moment was seen, so a list may be shorter than the
 * number of runs, or empty.
 */
interface Figures {
  ready: number[];
  typed: number[];
  live: number[];
  drawn: number[];
  fcp: number[];
  loaded: number[];
  failed: number;
  /**
   * The latest measured start; the table takes its request counts from this one run, not from a
   * median.
   */
  last?: ColdStart;
  errors: string[];
}

type Visit = 'first' | 'second';

interface Case {
  target: StartTarget;
  visit: Visit;
  /** The blank app's case that its ×blank is taken against: opened the same way. */
  blank: string;
}

/**
 * Figures are stored and looked up by this key, and it also opens each line of the notes.
 */
const keyOf = (profile: Profile, target: StartTarget, visit: Visit) => `${profile.name}|${target.label}|${visit}`;

export async function benchStart(env: BenchEnv): Promise<string> {
  const [login, tabs, blank] = startTargets(env);
  // The blank app must appear here with every kind of visit used by another target, since its
  // figures are looked up without a check for a missing entry.
  const cases: Case[] = [
    { target: login, visit: 'first', blank: blank.label },
    { target: tabs, visit: 'first', blank: blank.label },
    // A returning seller: the same browser a second time, its cache holding the hashed files.
    { target: tabs, visit: 'second', blank: blank.label },
    { target: blank, visit: 'first', blank: blank.label },
    { target: blank, visit: 'second', blank: blank.label },
  ];
  const profiles: Profile[] = [FAST, SLOW];
  const results = new Map<string, Figures>();
  for (const profile of profiles) {
    for (const { target, visit } of cases) {
      const figures: Figures = { ready: [], typed: [], live: [], drawn: [], fcp: [], loaded: [], failed: 0, errors: [] };
      // Both functions take the same arguments and give the same kind of result, so the loop below
      // serves both visits.
      const open = visit === 'first' ? coldStart : warmStart;
      // One start first to warm the servers and the OS caches, not measured.
      await open(env, target, profile);
      for (let run = 0; run < env.runs; run += 1) {
        const start = await open(env, target, profile);
        // Only a missing screen counts as a failed run; the other moments are simply left out of
        // their lists when null.
        if (start.readyMs === null) figures.failed += 1;
        else figures.ready.push(start.readyMs);
        if (start.typedMs !== null) figures.typed.push(start.typedMs);
        if (start.liveMs !== null) figures.live.push(start.liveMs);
        if (start.drawnMs !== null) figures.drawn.push(start.drawnMs);
        if (start.fcpMs !== null) figures.fcp.push(start.fcpMs);
        if (start.scriptsLoadedMs !== null) figures.loaded.push(start.scriptsLoadedMs);
        figures.errors.push(...start.errors);
        figures.last = start;
      }
      results.set(keyOf(profile, target, visit), figures);
    }
  }

  /** The case's median over the blank app's opened the same way; Infinity when a run never showed. */
  const times = (profile: Profile, target: StartTarget, visit: Visit, field: 'ready' | 'typed' | 'live' = 'ready') => {
    // The base is the blank app's ready time whichever field is asked for. With medians of 900 ms
    // and 500 ms the result is 1.8, within a limit of 2. If one of five runs lacks the field, the
    // result is Infinity, so a budget cannot pass on the good runs alone.
    const figures = results.get(keyOf(profile, target, visit))!;
    const base = results.get(keyOf(profile, blank, visit))!;
    const values = figures[field];
    return values.length === env.runs && base.ready.length ? median(values) / median(base.ready) : Infinity;
  };
  // An Infinity fails any limit and is printed as "never".
  const budget = (name: string, limit: number, measured: number) =>
    env.budgets.push({
      name,
      limit: `${limit}× blank`,
      measured: Number.isFinite(measured) ? `${measured.toFixed(2)}×` : 'never',
      holds: measured <= limit,
    });

  const rows = [['screen', 'visit', 'profile', 'median', 'min', 'max', 'FCP', 'JS loaded', '×blank', 'requests before (js/api/other)']];
  for (const profile of profiles) {
    for (const { target, visit } of cases) {
      const figures = results.get(keyOf(profile, target, visit))!;
      const base = results.get(keyOf(profile, blank, visit))!;
      const requests = figures.last?.requests;
      // The length checks matter because `Math.min()` and `Math.max()` of nothing give Infinity
      // and -Infinity.
      rows.push([
        target.label,
        visit === 'first' ? 'first (cold)' : 'second (warm cache)',
        profile.name,
        figures.ready.length ? ms(median(figures.ready)) : 'never',
        figures.ready.length ? ms(Math.min(...figures.ready)) : '–',
        figures.ready.length ? ms(Math.max(...figures.ready)) : '–',
        figures.fcp.length ? ms(median(figures.fcp)) : '–',
        figures.loaded.length ? ms(median(figures.loaded)) : '–',
        target === blank || !figures.ready.length ? '' : ratio(median(figures.ready), median(base.ready)),
        requests ? `${requests.scripts}/${requests.api}/${requests.other}` : '–',
      ]);
      // Against the blank app's text: the blank app takes keys, and acts, as soon as it shows.
      const later = (label: string, values: number[]) =>
        rows.push([
          `${target.label}, ${label}`,
          visit === 'first' ? 'first (cold)' : 'second (warm cache)',
          profile.name,
          values.length ? ms(median(values)) : 'never',
          values.length ? ms(Math.min(...values)) : '–',
          values.length ? ms(Math.max(...values)) : '–',
          '',
          '',
          values.length ? ratio(median(values), median(base.ready)) : '',
          '',
        ]);
      // These extra rows appear only for targets that define the matching check, and they follow
      // the target's main row.
      if (target.typeInto) later('takes a key', figures.typed);
      if (target.drawn) later("drawn by the app's code", figures.drawn);
      if (target.live) later('live (its controls act)', figures.live);
    }
  }
  budget('slow profile, cold start to Login shown', 2, times(SLOW, login, 'first'));
  budget('slow profile, cold start to a Login that takes a key', 2, times(SLOW, login, 'first', 'typed'));
  budget('slow profile, signed-in start to the tabs, first visit', 2, times(SLOW, tabs, 'first'));
  // This ratio is taken against the blank app's own second visit, so both sides start with a
  // filled cache.
  budget('slow profile, signed-in start to the tabs, second visit (warm cache)', 1.5, times(SLOW, tabs, 'second'));

  // Repeated page errors are merged within a case, then at most three are kept, each cut to 160
  // characters. They are listed even when every run showed its screen.
  const notes = [...results].flatMap(([key, figures]) => [
    ...(figures.failed ? [`  ${key}: ${figures.failed} of ${env.runs} runs never showed the screen`] : []),
    ...[...new Set(figures.errors)].slice(0, 3).map((error) => `  ${key}: page error: ${error.slice(0, 160)}`),
  ]);
  return (
    table(
      `Start: navigation start → first frame with the screen (median of ${env.runs}; a first visit in a fresh context, a second one in a new page of a context that made one visit)`,
      rows,
    ) + (notes.length ? `\n${notes.join('\n')}` : '')
  );
}
