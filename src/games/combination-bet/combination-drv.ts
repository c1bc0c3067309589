/*
 * Maps the game id to one editor name and renders the matching column editor. The choice is made
 * once, at init, and held in the editor signal, which the template's switch reads. The chosen
 * editor gets the same block array that the parent bound, so picks written into it are seen on
 * both sides without an output event. The other inputs go only to the editors that declare them,
 * so adding a game means a new name, an id entry, an import and a case together.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import type { Columns } from '../columns/block';
import { DorselCombinationDrv } from '../editors/dorsel-combination/dorsel-combination-drv';
import { MarvikCombinationDrv } from '../editors/marvik-combination/marvik-combination-drv';
import { OstrigCombinationDrv } from '../editors/ostrig-combination/ostrig-combination-drv';
import { RambletCombinationDrv } from '../editors/ramblet-combination/ramblet-combination-drv';
import { AstronaCombinationDrv } from '../editors/astrona-combination/astrona-combination-drv';
import { ElFarnelCombinationDrv } from '../editors/el-farnel-combination/el-farnel-combination-drv';
import { HennetCombinationDrv } from '../editors/hennet-combination/hennet-combination-drv';
import { LunavoCombinationDrv } from '../editors/lunavo-combination/lunavo-combination-drv';
import { PelmarCombinationDrv } from '../editors/pelmar-combination/pelmar-combination-drv';
import { VestraCombinationDrv } from '../editors/vestra-combination/vestra-combination-drv';
import type { BetsRange } from './combination-check';

/**
 * These names are the link between the id table and the template's cases. 'none' has no case of
 * its own, so it renders nothing.
 */
type Editor =
  | 'vestra'
  | 'marvik'
  | 'astrona'
  | 'pelmar'
  | 'elFarnel'
  | 'dorsel'
  | 'hennet'
  | 'ostrig'
  | 'ramblet'
  | 'lunavo'
  | 'none';

/**
 * The keys are texts because the game id arrives as text. The ids are not continuous: '9' gives
 * 'ramblet' and '14' gives 'lunavo', while '10' finds no entry and ends as 'none'.
 */
const EDITORS: Readonly<Record<string, Editor>> = {
  '1': 'vestra',
  '2': 'marvik',
  '3': 'astrona',
  '4': 'pelmar',
  '5': 'elFarnel',
  '6': 'dorsel',
  '7': 'hennet',
  '8': 'ostrig',
  '9': 'ramblet',
  '14': 'lunavo',
};

/** Puts the game's column editor in place, chosen once by the game id as text, bound to the same values. */
@Component({
  selector: 'combination-drv',
  imports: [
    VestraCombinationDrv,
    AstronaCombinationDrv,
    PelmarCombinationDrv,
    ElFarnelCombinationDrv,
    HennetCombinationDrv,
    LunavoCombinationDrv,
    MarvikCombinationDrv,
    DorselCombinationDrv,
    OstrigCombinationDrv,
    RambletCombinationDrv,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (editor()) {
      @case ('vestra') {
        <vestra-combination-drv
          [gameId]="gameId()"
          [block]="block()"
          [protocoloReintegro]="protocoloReintegro()"
          [betsRange]="betsRange()"
          [revision]="revision()"
        />
      }
      @case ('marvik') {
        <marvik-combination-drv
          [gameId]="gameId()"
          [block]="block()"
          [betsRange]="betsRange()"
          [revision]="revision()"
        />
      }
      @case ('dorsel') {
        <dorsel-combination-drv [gameId]="gameId()" [block]="block()" [revision]="revision()" />
      }
      @case ('ostrig') {
        <ostrig-combination-drv [gameId]="gameId()" [block]="block()" [revision]="revision()" />
      }
      @case ('ramblet') {
        <ramblet-combination-drv [gameId]="gameId()" [block]="block()" />
      }
      @case ('astrona') {
        <astrona-combination-drv
          [gameId]="gameId()"
          [block]="block()"
          [betsRange]="betsRange()"
          [revision]="revision()"
        />
      }
      @case ('pelmar') {
        <pelmar-combination-drv
          [gameId]="gameId()"
          [block]="block()"
          [betsRange]="betsRange()"
          [revision]="revision()"
        />
      }
      @case ('elFarnel') {
        <el-farnel-combination-drv
          [gameId]="gameId()"
          [block]="block()"
          [betsRange]="betsRange()"
          [revision]="revision()"
        />
      }
      @case ('hennet') {
        <hennet-combination-drv
          [gameId]="gameId()"
          [block]="block()"
          [betsRange]="betsRange()"
          [revision]="revision()"
        />
      }
      @case ('lunavo') {
        <lunavo-combination-drv
          [gameId]="gameId()"
          [block]="block()"
          [betsRange]="betsRange()"
          [revision]="revision()"
        />
      }
    }
  `,
})
export class CombinationDrv implements OnInit {
  readonly gameId = input('');
  /**
   * Required, as is betsRange: Angular throws if either is read before the parent has bound it.
   * Editors fill and replace the entries of this array in place, so the parent should hand over
   * the array it goes on using.
   */
  readonly block = input.required<Columns>();
  readonly protocoloReintegro = input('');
  readonly betsRange = input.required<BetsRange>();
  /** Changes when the screen changed the columns (accepted by the server). */
  readonly revision = input(0);
  /**
   * Starts at 'none', so no editor exists until ngOnInit has chosen one.
   */
  readonly editor = signal<Editor>('none');

  /**
   * Inputs are bound by the time this hook runs, which is not so in the constructor. It runs once:
   * a later change of gameId reaches the editor on show but does not swap it for another.
   */
  ngOnInit(): void {
    this.editor.set(EDITORS[this.gameId()] ?? 'none');
  }
}
