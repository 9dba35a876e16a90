export { HTMLText, type HTMLTextProps } from './HTMLText';
