// Layout pieces of the kit used across the listing screens.
import '@mantine/core/styles/Group.css';
import '@mantine/core/styles/Stack.css';
import '@mantine/core/styles/Paper.css';
import '@mantine/core/styles/Card.css';
import '@mantine/core/styles/SimpleGrid.css';
import '@mantine/core/styles/UnstyledButton.css';

/**
 * Dropdowns drawn next to their select: a dropdown in a portal scrolls the window to the end of the
 * page when it opens with a chosen option, before it is positioned, and then closes.
 */
export const INLINE_DROPDOWN = { withinPortal: false } as const;
