export { Calendar, type CalendarProps } from "./Calendar";
export { default } from "./Calendar";
