/*
 * Turns a fixed table of matches into the text of a JSON object that holds one list of tips per
 * section code. demoTipsText walks the table by section, then day, then match, and demoTip takes
 * each row apart, looks its league up in LEAGUES and passes the resulting fields to
 * sampleTipFields. Position carries meaning on the way: a list's place in its section picks the
 * entry of DAYS, and a match's place in its list gives the number in the tip's id. Days and the
 * picture folder stay as placeholders in double braces, so the code here reads no clock.
 */
import { sampleTipFields } from './sampleTip';

/** The demo's leagues by the name of their badge: country and league. */
const LEAGUES = {
  bundesliga: ['Germany', 'Bundesliga'],
  eredivisie: ['Netherlands', 'Eredivisie'],
  'premier-league': ['England', 'Premier League'],
  'scottish-premiership': ['Scotland', 'Scottish Premiership'],
  'ligue-1': ['France', 'Ligue 1'],
  'la-liga': ['Spain', 'La Liga'],
  brasileirao: ['Brazil', 'Campeonato Brasileiro Série A'],
  'serie-a': ['Italy', 'Serie A'],
  'conference-league': ['Europe', 'UEFA Europa Conference League Qualification'],
  'primeira-liga': ['Portugal', 'Primeira Liga'],
} as const;

/** Not played yet, or finished with the pick won or lost and the score; `top ` marks a top pick. */
type Result = `${'top ' | ''}${'open' | `${'won' | 'lost'} ${number}-${number}`}`;

/**
 * A row is read by position, and demoTip unpacks it in this same order. The odds are a string so
 * that a final zero survives: '2.40' stays as written, where the number 2.40 would come out as
 * 2.4. The kick-off needs the form '13:00', two digits on each side, because demoTip only adds the
 * day before it and the seconds after it.
 */
type Match = [
  fixtureId: number,
  league: keyof typeof LEAGUES,
  homeTeam: string,
  awayTeam: string,
  kickOff: string,
  pick: string,
  odds: string,
  result: Result,
];

/** Each section's matches, one a line, by upload day: today, yesterday, the day before. */
// prettier-ignore
const MATCHES: Record<string, [Match[], Match[], Match[]]> = {
  ds: [
    [
      [1208034, 'bundesliga', 'Bayer 04 Leverkusen', 'VfB Stuttgart', '13:00', 'BTTS Yes', '1.63', 'lost 0-1'],
      [1208056, 'bundesliga', 'VfB Stuttgart', 'Bayer 04 Leverkusen', '17:30', 'Away Win', '1.98', 'open'],
      [1208089, 'eredivisie', 'PSV Eindhoven', 'AZ Alkmaar', '19:45', 'BTTS Yes', '1.71', 'top open'],
      [1208104, 'premier-league', 'Arsenal', 'Brighton & Hove Albion', '20:00', 'Home Win', '2.26', 'open'],
      [1208124, 'scottish-premiership', 'Heart of Midlothian', 'Aberdeen', '22:30', 'Home Win', '1.98', 'open'],
    ],
    [
      [1208131, 'bundesliga', 'Borussia Mönchengladbach', 'VfB Stuttgart', '12:30', 'Home Win', '2.18', 'won 2-0'],
      [1208151, 'ligue-1', 'AS Monaco', 'Paris Saint-Germain', '16:30', 'BTTS Yes', '2.13', 'lost 0-0'],
      [1208177, 'eredivisie', 'AFC Ajax', 'AZ Alkmaar', '19:45', 'BTTS Yes', '1.69', 'won 1-3'],
      [1208181, 'scottish-premiership', 'Heart of Midlothian', 'Aberdeen', '22:30', 'Draw', '1.61', 'open'],
    ],
    [
      [1208196, 'la-liga', 'Athletic Club', 'Real Sociedad', '13:00', 'Home Win', '1.88', 'lost 1-2'],
      [1208211, 'eredivisie', 'Feyenoord Rotterdam', 'AFC Ajax', '16:30', 'Home Win', '2.24', 'lost 1-1'],
      [1208224, 'brasileirao', 'Clube de Regatas do Flamengo', 'Sociedade Esportiva Palmeiras', '17:30', 'BTTS Yes', '2.46', 'top won 3-2'],
      [1208237, 'serie-a', 'Atalanta Bergamasca Calcio', 'AS Roma', '19:45', 'Home Win', '2.14', 'won 2-1'],
      [1208250, 'la-liga', 'Athletic Club', 'Real Sociedad', '20:00', 'Home Win', '2.40', 'top won 1-0'],
    ],
  ],
  ov: [
    [
      [1208284, 'bundesliga', 'Eintracht Frankfurt', 'Borussia Mönchengladbach', '15:00', 'Under 2.5 Goals', '2.10', 'open'],
      [1208313, 'premier-league', 'Manchester United', 'Wolverhampton Wanderers', '16:30', 'Over 1.5 Goals', '1.60', 'open'],
      [1208332, 'premier-league', 'Arsenal', 'Chelsea', '17:30', 'Under 2.5 Goals', '1.83', 'open'],
      [1208343, 'bundesliga', 'Eintracht Frankfurt', 'VfB Stuttgart', '21:00', 'Over 2.5 Goals', '1.55', 'open'],
    ],
    [
      [1208362, 'scottish-premiership', 'Rangers', 'Celtic', '16:30', 'Over 1.5 Goals', '1.42', 'top lost 1-0'],
      [1208387, 'eredivisie', 'AFC Ajax', 'Feyenoord Rotterdam', '17:30', 'Over 1.5 Goals', '1.34', 'won 1-1'],
      [1208414, 'brasileirao', 'Grêmio', 'Clube de Regatas do Flamengo', '20:00', 'Over 2.5 Goals', '1.44', 'won 3-1'],
      [1208420, 'eredivisie', 'AFC Ajax', 'PSV Eindhoven', '21:00', 'Over 2.5 Goals', '1.91', 'won 2-2'],
    ],
    [
      [1208439, 'serie-a', 'AS Roma', 'Juventus', '17:30', 'Under 2.5 Goals', '1.67', 'top won 2-0'],
      [1208473, 'bundesliga', 'Borussia Mönchengladbach', 'Bayer 04 Leverkusen', '19:45', 'Over 2.5 Goals', '1.68', 'won 2-3'],
      [1208481, 'ligue-1', 'Paris Saint-Germain', 'Olympique de Marseille', '20:00', 'Over 2.5 Goals', '1.86', 'won 2-1'],
    ],
  ],
  sin: [
    [
      [1208489, 'serie-a', 'AS Roma', 'Internazionale Milano', '15:00', '1X', '1.53', 'open'],
    ],
    [
      [1208524, 'la-liga', 'Real Sociedad', 'Atlético Madrid', '16:30', 'Over 1.5 Goals', '1.61', 'top lost 1-0'],
    ],
    [
      [1208557, 'la-liga', 'Athletic Club', 'Real Sociedad', '22:30', 'Over 1.5 Goals', '1.73', 'won 0-2'],
    ],
  ],
  cs: [
    [
      [1208584, 'la-liga', 'Real Sociedad', 'Atlético Madrid', '12:30', '1-1', '9.14', 'open'],
      [1208605, 'la-liga', 'Atlético Madrid', 'Real Sociedad', '22:30', '2-1', '7.28', 'top open'],
    ],
    [
      [1208634, 'la-liga', 'Atlético Madrid', 'Athletic Club', '12:30', '1-1', '9.52', 'won 1-1'],
      [1208647, 'eredivisie', 'Feyenoord Rotterdam', 'PSV Eindhoven', '16:30', '3-1', '10.74', 'lost 1-1'],
      [1208675, 'conference-league', 'AZ Alkmaar', 'SC Braga', '22:30', '1-1', '6.98', 'won 1-1'],
    ],
    [
      [1208706, 'primeira-liga', 'SL Benfica', 'FC Porto', '16:30', '1-0', '9.03', 'top lost 1-1'],
      [1208741, 'serie-a', 'Atalanta Bergamasca Calcio', 'Juventus', '17:30', '2-0', '9.38', 'lost 0-3'],
      [1208751, 'ligue-1', 'Olympique Lyonnais', 'Olympique de Marseille', '20:00', '2-0', '10.44', 'top lost 1-0'],
    ],
  ],
  ht: [
    [
      [1208781, 'premier-league', 'Nottingham Forest', 'Arsenal', '19:45', '1/1', '4.08', 'top open'],
      [1208797, 'scottish-premiership', 'Heart of Midlothian', 'Celtic', '21:00', 'X/1', '5.69', 'open'],
    ],
    [
      [1208826, 'ligue-1', 'AS Monaco', 'Olympique de Marseille', '13:00', '2/2', '4.76', 'top lost 3-2'],
      [1208854, 'conference-league', 'SC Braga', 'AZ Alkmaar', '20:00', '1/1', '4.47', 'won 2-1'],
      [1208881, 'ligue-1', 'Paris Saint-Germain', 'AS Monaco', '22:30', 'X/X', '5.51', 'lost 2-3'],
    ],
    [
      [1208893, 'bundesliga', 'Bayer 04 Leverkusen', 'Eintracht Frankfurt', '15:00', 'X/1', '5.20', 'top lost 0-1'],
      [1208916, 'premier-league', 'Arsenal', 'Nottingham Forest', '17:30', 'X/X', '4.96', 'lost 3-1'],
      [1208940, 'primeira-liga', 'SL Benfica', 'SC Braga', '20:00', 'X/1', '4.76', 'lost 0-1'],
    ],
  ],
  sd: [
    [
      [1208971, 'bundesliga', 'VfB Stuttgart', 'Bayer 04 Leverkusen', '12:30', 'Draw', '3.12', 'open'],
      [1208977, 'brasileirao', 'Clube de Regatas do Flamengo', 'Grêmio', '13:00', 'Draw', '3.33', 'won 1-1'],
      [1208995, 'scottish-premiership', 'Heart of Midlothian', 'Rangers', '21:00', 'Draw', '3.12', 'top open'],
    ],
    [
      [1209015, 'eredivisie', 'AFC Ajax', 'Feyenoord Rotterdam', '13:00', 'Draw', '3.09', 'top won 1-1'],
      [1209022, 'ligue-1', 'Olympique Lyonnais', 'Olympique de Marseille', '17:30', 'Draw', '3.13', 'won 3-3'],
    ],
    [
      [1209062, 'bundesliga', 'Borussia Mönchengladbach', 'VfB Stuttgart', '15:00', 'Draw', '3.53', 'top won 0-0'],
      [1209089, 'conference-league', 'AZ Alkmaar', 'Aberdeen', '19:45', 'Draw', '3.22', 'lost 1-0'],
    ],
  ],
  ro: [
    [
      [1209102, 'bundesliga', 'Eintracht Frankfurt', 'Bayer 04 Leverkusen', '12:30', '1X', '1.25', 'won 1-0'],
      [1209107, 'premier-league', 'Wolverhampton Wanderers', 'Manchester United', '16:30', 'X2', '1.40', 'open'],
      [1209115, 'scottish-premiership', 'Aberdeen', 'Heart of Midlothian', '20:00', '12', '1.42', 'open'],
      [1209151, 'bundesliga', 'VfB Stuttgart', 'Bayer 04 Leverkusen', '22:30', 'X2', '1.36', 'open'],
    ],
    [
      [1209190, 'conference-league', 'Heart of Midlothian', 'SC Braga', '13:00', '12', '1.46', 'won 1-2'],
      [1209198, 'primeira-liga', 'Sporting Clube de Portugal', 'SL Benfica', '17:30', 'X2', '1.46', 'won 2-2'],
    ],
    [
      [1209211, 'la-liga', 'Athletic Club', 'Real Sociedad', '12:30', 'X2', '1.33', 'won 0-0'],
      [1209239, 'ligue-1', 'Olympique Lyonnais', 'Olympique de Marseille', '13:00', 'X2', '1.53', 'lost 2-1'],
      [1209246, 'serie-a', 'Juventus', 'AS Roma', '15:00', '1X', '1.24', 'won 3-0'],
      [1209270, 'serie-a', 'Internazionale Milano', 'Juventus', '22:30', 'Over 1.5 Goals', '1.25', 'won 2-1'],
    ],
  ],
  dc: [
    [
      [1209291, 'premier-league', 'Manchester United', 'Arsenal', '13:00', '12', '1.50', 'lost 3-3'],
      [1209321, 'ligue-1', 'Olympique de Marseille', 'Paris Saint-Germain', '20:00', 'X2', '1.62', 'open'],
      [1209345, 'brasileirao', 'Grêmio', 'São Paulo FC', '21:00', 'X2', '1.64', 'open'],
    ],
    [
      [1209351, 'primeira-liga', 'FC Porto', 'SC Braga', '12:30', 'X2', '1.52', 'top won 1-1'],
      [1209374, 'brasileirao', 'Grêmio', 'Sociedade Esportiva Palmeiras', '20:00', '12', '1.65', 'won 1-2'],
      [1209381, 'ligue-1', 'Paris Saint-Germain', 'Olympique Lyonnais', '22:30', '1X', '1.41', 'won 1-0'],
    ],
    [
      [1209388, 'primeira-liga', 'FC Porto', 'SL Benfica', '12:30', '12', '1.49', 'won 0-1'],
      [1209411, 'serie-a', 'Juventus', 'Atalanta Bergamasca Calcio', '15:00', '1X', '1.37', 'won 3-1'],
    ],
  ],
  fx: [
    [
      [1209449, 'la-liga', 'Real Sociedad', 'Real Betis Balompié', '13:00', 'HT/FT 1/1', '5.53', 'won 3-2'],
      [1209482, 'scottish-premiership', 'Heart of Midlothian', 'Celtic', '19:45', 'HT/FT 1/1', '7.48', 'open'],
    ],
    [
      [1209497, 'eredivisie', 'PSV Eindhoven', 'Feyenoord Rotterdam', '19:45', 'Correct Score 2-0', '5.88', 'won 2-0'],
      [1209532, 'ligue-1', 'Olympique de Marseille', 'Paris Saint-Germain', '21:00', 'Correct Score 2-0', '7.21', 'lost 3-1'],
    ],
    [
      [1209561, 'primeira-liga', 'SC Braga', 'SL Benfica', '13:00', 'HT/FT 1/1', '7.68', 'top lost 0-1'],
      [1209569, 'serie-a', 'AS Roma', 'Juventus', '20:00', 'HT/FT 1/1', '6.34', 'won 2-1'],
    ],
  ],
  mv: [
    [
      [1209593, 'la-liga', 'Athletic Club', 'Real Betis Balompié', '16:30', 'Home Win & BTTS Yes', '4.48', 'open'],
      [1209633, 'conference-league', 'AZ Alkmaar', 'Aberdeen', '17:30', 'Away Win & BTTS Yes', '3.25', 'top open'],
      [1209669, 'scottish-premiership', 'Heart of Midlothian', 'Celtic', '22:30', 'Home Win & BTTS Yes', '3.91', 'open'],
    ],
    [
      [1209689, 'eredivisie', 'AFC Ajax', 'Feyenoord Rotterdam', '19:45', 'Home Win & Over 2.5', '4.36', 'lost 0-2'],
      [1209693, 'premier-league', 'Brighton & Hove Albion', 'Wolverhampton Wanderers', '21:00', 'Away Win & BTTS Yes', '4.82', 'open'],
    ],
    [
      [1209726, 'bundesliga', 'Bayer 04 Leverkusen', 'VfB Stuttgart', '13:00', 'Home Win & BTTS Yes', '3.80', 'top lost 1-3'],
      [1209766, 'eredivisie', 'AFC Ajax', 'AZ Alkmaar', '16:30', 'Home Win & Over 2.5', '3.90', 'top lost 0-1'],
    ],
  ],
  sp: [
    [
      [1209794, 'premier-league', 'Wolverhampton Wanderers', 'Brighton & Hove Albion', '13:00', 'Home Win & Over 2.5', '5.68', 'lost 1-0'],
      [1209834, 'ligue-1', 'Paris Saint-Germain', 'Olympique Lyonnais', '17:30', 'Home Win & Over 2.5', '4.38', 'open'],
      [1209853, 'la-liga', 'Athletic Club', 'Real Betis Balompié', '19:45', 'Home Win & Over 2.5', '7.25', 'open'],
    ],
    [
      [1209871, 'la-liga', 'Real Sociedad', 'Athletic Club', '16:30', 'Away Win & BTTS Yes', '4.15', 'lost 3-1'],
      [1209878, 'serie-a', 'Atalanta Bergamasca Calcio', 'AS Roma', '22:30', 'Correct Score 2-1', '7.88', 'lost 2-2'],
    ],
    [
      [1209913, 'la-liga', 'Real Sociedad', 'Real Betis Balompié', '20:00', 'Correct Score 2-1', '6.84', 'lost 2-0'],
      [1209936, 'primeira-liga', 'SC Braga', 'SL Benfica', '22:30', 'Home Win & Over 2.5', '4.58', 'lost 1-0'],
    ],
  ],
};

/** A picture's file name: the name in lower case, accents and signs dropped. */
function pictureName(name: string): string {
  // The order of the steps matters. NFD splits an accented letter into its base letter and a mark,
  // so removing the marks leaves the plain letter; without both steps 'Grêmio' could not become
  // 'gremio'. The ampersand has to become a word, and capitals small letters, before the last step
  // turns each run of other characters into one hyphen. So 'Brighton & Hove Albion' gives
  // 'brighton-and-hove-albion'. A name that began or ended with a sign would keep a hyphen there;
  // no name in MATCHES does.
  return name
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/&/g, 'and')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-');
}

/**
 * Builds one tip from its section code, its day placeholder, its number within that day, counted
 * from 1, and its row. The first row of ds gets the id 'ds-{{today}}-1', the match time
 * '{{today}}T13:00:00.000' and, from 'lost 0-1', the scores '0' and '1' with isLost true. The
 * placeholder is part of the id as well as of both times.
 */
function demoTip(code: string, day: string, n: number, match: Match): Record<string, unknown> {
  // The compiler checks the types here, but cannot notice two neighbouring strings changing
  // places, such as the home and away teams, so this order must follow Match.
  const [fixtureId, league, homeTeam, awayTeam, kickOff, pick, odds, result] = match;
  // The leading comma skips the full match, leaving the four groups. 'top won 3-2' gives 'top ',
  // 'won', '3' and '2'; 'open' gives only the outcome, with the other three undefined. The
  // exclamation mark is a promise to the compiler and checks nothing at run time: a result the
  // pattern rejects makes exec return null, and the unpacking then throws. Result is a little
  // wider than the pattern, as its number parts would also accept '1.5', so scores must be written
  // as plain digits.
  const [, top, outcome, homeScore, awayScore] = /^(top )?(open|won|lost)(?: (\d+)-(\d+))?$/.exec(
    result,
  )!;
  // The result alone decides this, not the day: the first ds match of today is already lost, while
  // the last one of yesterday is still open. The pattern lets through three outcomes, so anything
  // but 'open' is a win or a loss.
  const finished = outcome !== 'open';
  // The league's picture is named after its key, not its displayed name, so 'serie-a' gives
  // 'league-serie-a.png' and the wording in LEAGUES can change without touching the picture. The
  // team pictures do follow the displayed names. An open match has isWon and isLost both false and
  // passes no score keys at all; a finished one has exactly one of the two true, and its scores
  // are strings because they come from the pattern's groups.
  return sampleTipFields(`${code}-${day}-${n}`, '{{images}}', {
    fixtureId,
    country: LEAGUES[league][0],
    league: LEAGUES[league][1],
    leagueIcon: `{{images}}/league-${league}.png`,
    homeTeam,
    homeTeamIcon: `{{images}}/${pictureName(homeTeam)}.png`,
    awayTeam,
    awayTeamIcon: `{{images}}/${pictureName(awayTeam)}.png`,
    matchTime: `${day}T${kickOff}:00.000`,
    pick,
    odds,
    uploadTime: day,
    isTopPick: top !== undefined,
    isWon: outcome === 'won',
    isLost: outcome === 'lost',
    isMatchFinished: finished,
    ...(finished ? { homeScore, awayScore } : {}),
  });
}

/**
 * The order must match the three lists of each section in MATCHES: index 0 is today, 1 yesterday,
 * 2 the day before. A fourth list would need a fourth entry here, or its ids would contain the
 * word 'undefined' in place of a day.
 */
const DAYS = ['{{today}}', '{{today-1}}', '{{today-2}}'];

/**
 * The text of demo/tips.json: the demo's tips by section, each the sample tip
 * made into one match, its days written as `{{today}}` and `{{today-N}}`.
 */
export function demoTipsText(): string {
  // flatMap joins a section's three days into one list, today's matches first. The index i starts
  // again for each day, so ids stay distinct only because they include the day: ds runs from 1 to
  // 5 for today, then from 1 to 4 for yesterday. Putting a match in the middle of a day therefore
  // changes the ids of those after it. Sections keep the order of the table, since their codes are
  // not integer-like keys, which JavaScript would move to the front.
  const sections = Object.fromEntries(
    Object.entries(MATCHES).map(([code, days]) => [
      code,
      days.flatMap((matches, d) => matches.map((match, i) => demoTip(code, DAYS[d], i + 1, match))),
    ]),
  );
  // The two-space indent and the final newline are part of what the test compares with
  // demo/tips.json, so a change to the layout, like a change to any match, means making that file
  // again.
  return `${JSON.stringify(sections, null, 2)}\n`;
}
