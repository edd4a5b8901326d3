export { Body, Caption, HiddenHeading, HiddenText, Label, SectionTitle, ThemedText, Title } from './TextKit';
