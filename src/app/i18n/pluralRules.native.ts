// Hermes lacks complete plural rules; the translations choose plural forms through them.
import 'intl-pluralrules';
