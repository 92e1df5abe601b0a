// Comments are dated in Indonesian whatever the interface's language: "5 Feb 2024, 14.30".
const day = new Intl.DateTimeFormat('id', { year: 'numeric', month: 'short', day: 'numeric' });
const time = new Intl.DateTimeFormat('id', {
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

export const commentDate = (date: Date) => `${day.format(date)}, ${time.format(date)}`;
