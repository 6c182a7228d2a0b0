// The app's icon font: the Material Design Icons glyphs the app names, cut
// from the full font at build time (scripts/iconFont.mjs). The bundler hands
// this set to every library that asks for the full one, so neither the full
// font nor its glyph map ships.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './glyphMap.json';

const AppIcon = createIconSet(glyphMap, 'app-icons', require('./appIcons.ttf'));

export default AppIcon;
