export { Body, Caption, HiddenHeading, Label, SectionTitle, ThemedText, Title } from './TextKit';
