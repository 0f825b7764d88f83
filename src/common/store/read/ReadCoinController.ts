// PLACEHOLDER CONTRACT: the reading-reward work fills this in (the badge's ring and its reset).
import { Controller } from '../../controller/Controller';

export class ReadCoinController extends Controller {}
