// Glyphs the bars, the account menu and the category tiles share, so that one meaning keeps one glyph.
import IconBell from '@tabler/icons-react/icons/IconBell';
import IconHeart from '@tabler/icons-react/icons/IconHeart';
import IconHome from '@tabler/icons-react/icons/IconHome';
import IconMessageCircle from '@tabler/icons-react/icons/IconMessageCircle';
import IconSquarePlus from '@tabler/icons-react/icons/IconSquarePlus';
import IconUser from '@tabler/icons-react/icons/IconUser';

export const HomeGlyph = IconHome;
export const SavedGlyph = IconHeart;
export const NotificationsGlyph = IconBell;
export const MessagesGlyph = IconMessageCircle;
export const PostGlyph = IconSquarePlus;
export const AccountGlyph = IconUser;
