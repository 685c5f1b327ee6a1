/*
 * Draws the about page as one scrolling column inside the page frame and keeps its scroll position
 * outside the component. Scroll events write the offset into the controller passed in, and a newly
 * mounted body reads it back, so the position lasts as long as the caller keeps that controller.
 * Text styles and the button's ink come from a single theme, chosen once in the body.
 */
import { useLayoutEffect, useRef } from 'react';

import type { AboutPageDescriptor, ScrollController } from '#/app/model';
import { css, cssTextStyle, type ThemeSpec, type TypeRole } from '#/app/theme';
import { launchExternal, PageFrame, useAppConfig } from '#/navigation';

import { aboutStyle, versionLine } from './aboutText';
import { DeveloperButton } from './DeveloperButton';

import './about.css';

/**
 * A role missing from the theme yields only the zero margin. That reset comes last and is needed
 * in both cases, because browser default margins on paragraphs and headings would add to the fixed
 * gaps.
 */
function text(theme: ThemeSpec, role: TypeRole) {
  const s = aboutStyle(theme, role);
  return s ? { ...cssTextStyle(s, role), margin: 0 } : { margin: 0 };
}

/**
 * Changes the controller in place, so scrolling causes no re-render.
 */
function rememberOffset(controller: ScrollController, offset: number): void {
  controller.offset = offset;
}

/**
 * Opting out of flexing stops the column from squeezing the gap when space is short.
 */
const gap = (height: number) => <div style={{ height, flex: 'none' }} />;
/**
 * The zero basis makes leftover height divide purely by weight. The column uses weights 1, 3 and
 * 1, so 100 spare pixels put 20 above the button and 80 below it; with nothing to spare they
 * collapse to zero.
 */
const grow = (weight: number) => <div data-about-flex={weight} style={{ flex: `${weight} 1 0px` }} />;

/** Versions, title and developer, and the developer's web page, in the page frame. */
export function AboutScreen({
  page,
  scrollController,
}: {
  page: AboutPageDescriptor;
  scrollController: ScrollController;
}) {
  return <PageFrame page={page} body={<AboutBody page={page} scrollController={scrollController} />} />;
}

function AboutBody({ page, scrollController }: { page: AboutPageDescriptor; scrollController: ScrollController }) {
  const config = useAppConfig();
  // A page theme replaces the app theme whole; the two are not merged.
  const theme = page.theme ?? config.theme;
  const scroller = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so a restored page does not show its top
  // first.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = scrollController.offset;
  }, [scrollController]);

  return (
    <div
      ref={scroller}
      className="about-scroll"
      data-about-scroll=""
      onScroll={(e) => rememberOffset(scrollController, e.currentTarget.scrollTop)}
      style={{ height: '100%', overflowY: 'scroll', overscrollBehavior: 'none' }}
    >
      {/* At least as tall as the visible area: the flexible spaces share what is left. */}
      <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {gap(32)}
        <p style={text(theme, 'overline')} data-about-version="">
          {versionLine(config)}
        </p>
        {gap(24)}
        <h2 style={{ ...text(theme, 'headline4'), textAlign: 'center', padding: '0 16px 16px' }} data-about-title="">
          {config.title}
        </h2>
        {gap(4)}
        <p style={{ ...text(theme, 'headline5'), textAlign: 'center', padding: '0 16px 16px' }} data-about-developer="">
          {page.developerName}
        </p>
        {grow(1)}
        {gap(8)}
        <DeveloperButton
          label="DEVELOPER'S PAGE (AD)"
          labelStyle={text(theme, 'button')}
          ink={css(theme.colorScheme.onSurface)}
          // Not caught: a refused address must reach crash reporting as an uncaught error.
          onPress={() => void launchExternal(page.developerLink)}
        />
        {gap(16)}
        <p style={{ ...text(theme, 'bodyText2'), minHeight: '1.43em' }} />
        {gap(32)}
        {grow(3)}
        {grow(1)}
        {gap(8)}
        {gap(10)}
      </div>
    </div>
  );
}
