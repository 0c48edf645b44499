import { textOf } from '../fields';
import { failure, success } from '../replies';
import type { Standin } from '../standin';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

interface Hours {
  StartTime: string;
  EndTime: string;
}

/** One served area: a postcode and the suburbs under it that the shop delivers to. */
export interface ServedArea {
  id: number;
  postcode: string;
  cities: string[];
  Zone: string;
  /** Closed all day, whatever its hours say. */
  closedToday?: boolean;
}

export const SERVED_AREAS: ServedArea[] = [
  { id: 11, postcode: '2000', cities: ['The Rocks', 'Sydney', 'Barangaroo', 'Millers Point'], Zone: 'CBD' },
  { id: 12, postcode: '2010', cities: ['Surry Hills', 'Darlinghurst'], Zone: 'Inner East' },
  {
    id: 13,
    postcode: '2011',
    cities: ['Potts Point', 'Woolloomooloo', 'Elizabeth Bay', 'Rushcutters Bay'],
    Zone: 'Inner East',
  },
  { id: 14, postcode: '2021', cities: ['Paddington', 'Centennial Park', 'Moore Park'], Zone: 'Eastern Suburbs' },
  {
    id: 15,
    postcode: '2026',
    cities: ['Bondi Beach', 'Bondi', 'North Bondi', 'Tamarama'],
    Zone: 'Beaches',
    closedToday: true,
  },
];

export const NOT_SERVED_MESSAGE = "Sorry, we don't deliver to this area yet.";

/** Opening hours by weekday number; Friday and Saturday run past midnight. */
const WEEK_HOURS: Hours[] = [
  { StartTime: '11:00 AM', EndTime: '10:00 PM' },
  { StartTime: '10:00 AM', EndTime: '11:00 PM' },
  { StartTime: '10:00 AM', EndTime: '11:00 PM' },
  { StartTime: '10:00 AM', EndTime: '11:00 PM' },
  { StartTime: '10:00 AM', EndTime: '11:00 PM' },
  { StartTime: '10:00 AM', EndTime: '2:00 AM' },
  { StartTime: '10:00 AM', EndTime: '2:00 AM' },
];

/** A day's windows: whole-number keys first, then text keys, as the server sends them. */
const DAY_WINDOWS = {
  '1': '12:00 PM - 2:00 PM',
  '2': '2:00 PM - 4:00 PM',
  '3': '4:00 PM - 6:00 PM',
  '4': '6:00 PM - 8:00 PM',
  late: '8:00 PM - 10:00 PM',
};

interface SydneyClock {
  date: string;
  time: string;
  weekday: number;
  minutes: number;
}

/** The stand-in's clock as a Sydney calendar day and time of day. */
export function sydneyClock(at: Date): SydneyClock {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-AU', {
      timeZone: 'Australia/Sydney',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
      weekday: 'long',
    })
      .formatToParts(at)
      .map((part) => [part.type, part.value]),
  );
  const hour = Number(parts.hour);
  const minute = Number(parts.minute);
  return {
    date: `${parts.year}-${parts.month}-${parts.day}`,
    time: `${parts.hour}:${parts.minute}:${parts.second}`,
    weekday: WEEKDAYS.indexOf(String(parts.weekday)),
    minutes: hour * 60 + minute,
  };
}

function minutesOf(time12: string): number {
  const [clock = '', marker = ''] = time12.split(' ');
  const [hours = 0, minutes = 0] = clock.split(':').map(Number);
  return (hours % 12) * 60 + minutes + (marker.toUpperCase() === 'PM' ? 720 : 0);
}

/** Whether the shop is open at a weekday and minute of the day, counting last night's late hours. */
function isOpenAt(weekday: number, minutes: number): boolean {
  const today = WEEK_HOURS[weekday]!;
  const start = minutesOf(today.StartTime);
  const end = minutesOf(today.EndTime);
  if (minutes >= start && (end <= start || minutes < end)) return true;
  const yesterday = WEEK_HOURS[(weekday + 6) % 7]!;
  const lateEnd = minutesOf(yesterday.EndTime);
  return lateEnd <= minutesOf(yesterday.StartTime) && minutes < lateEnd;
}

function nextDay(date: string): string {
  const [y = 0, m = 1, d = 1] = date.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + 1)).toISOString().slice(0, 10);
}

/** The served area of a postcode and suburb, or none. */
export function servedAreaOf(postcode: string, city: string): ServedArea | undefined {
  const suburb = city.trim().toLowerCase();
  return SERVED_AREAS.find((a) => a.postcode === postcode.trim() && a.cities.some((c) => c.toLowerCase() === suburb));
}

/** Today's windows at a minute of the day: ASAP, and the windows that have not yet begun. */
function todayWindows(minutes: number): Record<string, string> {
  const later = Object.entries(DAY_WINDOWS).filter(([, label]) => minutesOf(label.split(' - ')[0] ?? '') > minutes);
  return { '0': 'ASAP', ...Object.fromEntries(later) };
}

/** The delivery windows of an area by "Today" (when it is open at that minute of the day) and weekday names. */
function timeWindowsOf(open: boolean, minutes: number): Record<string, Record<string, string>> {
  return {
    ...(open ? { Today: todayWindows(minutes) } : {}),
    ...Object.fromEntries(WEEKDAYS.map((day) => [day, DAY_WINDOWS])),
  };
}

/** The served-area record for an area and a suburb, at the stand-in's clock. */
export function servedAreaRecord(area: ServedArea, city: string, at: Date): Record<string, unknown> {
  const clock = sydneyClock(at);
  const open = !area.closedToday && isOpenAt(clock.weekday, clock.minutes);
  const tomorrow = (clock.weekday + 1) % 7;
  return {
    id: area.id,
    postcode: area.postcode,
    city,
    Zone: area.Zone,
    siteStatus: open ? 'SiteOpen' : 'SiteClosed',
    CurrentDate: clock.date,
    CurrentTime: clock.time,
    Day: WEEKDAYS[clock.weekday],
    nextday: WEEKDAYS[tomorrow],
    nextdate: nextDay(clock.date),
    siteOpenCloseTime: WEEK_HOURS.map((hours, day) => ({ Day: WEEKDAYS[day], ...hours })),
    startTimeForNextPopup: '10:00 AM',
    shopClosedPopupMsg1: 'Our shop is closed right now. Your order will be delivered when we open again.',
    shopClosedPopupMsg2: 'We open at 10:00 AM. Order now and we will deliver as soon as we open.',
    timewindows: timeWindowsOf(open, clock.minutes),
    deliveryfee: '6.95',
    minimumorder: '30.00',
    adjustableamount: '25.00',
    ShowTobacco: 1,
    TobaccoCategoryName: 'Tobacco',
    TobaccoPolicieTitle: 'Tobacco policy',
    TobaccoPolicieDescription: 'Tobacco is sold only to customers aged 18 or over, with ID shown on delivery.',
    TobaccoWebsiteURL: 'https://www.example.invalid/tobacco-policy',
    TobaccoWebsiteURLText: 'Read our tobacco policy',
    BannersAndHyperlink: [
      { img: '/platform/images/banner-summer.svg', link: 'https://www.example.invalid/summer' },
      { img: '/platform/images/banner-ice.svg', link: '' },
      { img: '/platform/images/start_banner.jpg', link: '' },
    ],
  };
}

/** The served-area check by postcode and suburb. */
export function registerAddress(standin: Standin): void {
  standin.api.set('GetPostCodeByLocation', (request, s) => {
    const body =
      request.body !== null && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
    const city = textOf(body.City);
    const area = servedAreaOf(textOf(body.PostCode), city);
    return area ? success(servedAreaRecord(area, city, s.now())) : failure(NOT_SERVED_MESSAGE);
  });
}
